// Help and Privacy Policy from the drawer of a signed-in area, in Chromium against the stand-in
// backend: the contacts, the privacy page in its frame, and the menu that opens the drawer.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  LOCATION_ANSWERED,
  ARTIFACTS_DIR as ARTIFACTS,
  harnessPerFile,
  openSignedIn,
} from './harness.mjs';

/**
 * The harness starts in a `before` hook that this call registers, and its members are undefined
 * until then, so read them inside tests only.
 */
const harness = harnessPerFile();

/**
 * Returns once the driver's home has settled, so a test can click straight away. `collected` is
 * the page's live record: errors raised after this point still show up in it.
 */
async function signedInDriver() {
  const page = await harness.newPage();
  const { collected } = await openSignedIn(harness, page, 'Driver', '9876543210', {
    ...LOCATION_ANSWERED,
  });
  return { page, collected };
}

describe('Help and Privacy Policy', () => {
  it('Help shows the contacts; its menu opens the drawer, which leads to the privacy page', async () => {
    const { page, collected } = await signedInDriver();
    try {
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-help').click();
      await page.getByTestId('help-screen').waitFor();
      assert.equal(await page.getByTestId('help-header-title').innerText(), 'Help');
      for (const id of ['help-email', 'help-phone', 'help-web']) {
        assert.ok((await page.getByTestId(id).innerText()).trim().length > 0, id);
      }
      await page.screenshot({ path: path.join(ARTIFACTS, 'help.png') });

      await page.getByTestId('help-header-left').click();
      await page.getByTestId('drawer-row-privacyPolicy').click();
      await page.getByTestId('privacy-screen').waitFor();
      // The policy is a document of its own inside an iframe, which page locators don't search.
      // Waiting for its h1 shows that the framed page loaded, not just the screen around it.
      const frame = page.frameLocator('[data-testid="privacy-page"] iframe');
      await frame.locator('h1').waitFor();
      assert.match(await frame.locator('h1').innerText(), /privacy/i);
      assert.deepEqual(collected.errors, []);
    } finally {
      // Closes the context even when an assertion throws, so no page stays open behind the next
      // test.
      await page.context().close();
    }
  });
});
