// The driver home's vehicle card in Chromium: the licence number shows whole on phones of 360 and
// 390 px, in English and Hindi (it was cut to "MH1420180…" beside the base fare).
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR, harnessPerFile } from './harness.mjs';
import { DRIVER, openDriver, settled, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

/** How the licence line is drawn: its text, whether it is cut, and whether it stays in the card. */
function licenceLine(page) {
  return page.getByTestId('home-dl-number').evaluate((el) => {
    const card = el.closest('[data-testid="home-vehicle"]').getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const drawn = range.getBoundingClientRect();
    return {
      text: el.textContent,
      cut: el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
      inCard: drawn.left >= card.left && drawn.right <= card.right,
    };
  });
}

describe('the licence number on the vehicle card', () => {
  for (const language of ['en', 'hi']) {
    for (const width of [360, 390]) {
      it(`shows whole at ${width} px (${language})`, async () => {
        const { page, collected } = await openDriver(harness, { language });
        try {
          await page.setViewportSize({ width, height: 844 });
          await settled(page);
          const licence = harness.backend.state.users.find(
            (u) => u.mobile_number === DRIVER && u.role === 'Driver',
          ).license_no;
          assert.ok(licence.length >= 15, licence);
          await until(async () => (await licenceLine(page)).text === licence, 'the licence');
          assert.deepEqual(await licenceLine(page), { text: licence, cut: false, inCard: true });
          if (width === 390) {
            await page.getByTestId('home-vehicle').scrollIntoViewIfNeeded();
            await page.screenshot({
              path: path.join(ARTIFACTS_DIR, `home-licence-${language}.png`),
            });
          }
          assert.deepEqual(collected.errors, []);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
