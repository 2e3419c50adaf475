// The browser's date fields in an American browser: the day is read and typed day first, as
// Indian English writes it ("04/01/2027" is 4 January), not in the browser's month-first order.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import dayjs from 'dayjs';

import { ARTIFACTS_DIR, harnessPerFile } from './harness.mjs';
import { openDriver, settled, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

/** Waits until the element is drawn in full (faded in) and at rest (the drawer gone by). */
async function drawnAtRest(page, id) {
  await page.waitForFunction((testId) => {
    let el = document.querySelector(`[data-testid="${testId}"]`);
    let opacity = 1;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity === 1;
  }, id);
  let last = null;
  await until(async () => {
    const box = await page.getByTestId(id).boundingBox();
    const still = box !== null && last !== null && box.x === last.x && box.y === last.y;
    last = box;
    return still;
  }, `${id} at rest`);
}

/** Opens the booking history's From picker; resolves to the day its button showed (YYYY/MM/DD). */
async function openFromPicker(page) {
  await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
  await page.getByTestId('drawer-row-bookingHistory').click();
  const shown = await page.getByTestId('booking-history-from-value').innerText();
  await page.getByTestId('booking-history-from').click();
  await page.getByTestId('booking-history-from-picker').waitFor();
  return dayjs(shown, 'YYYY/MM/DD');
}

describe('the date fields in an en-US browser', () => {
  it('write and read the day first, and the pick is the day meant', async () => {
    const { page, collected } = await openDriver(harness, { locale: 'en-US' });
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await settled(page);
      assert.equal(await page.evaluate(() => navigator.language), 'en-US');
      const from = await openFromPicker(page);
      const day = page.getByTestId('booking-history-from-picker-day');
      const calendar = page.getByTestId('booking-history-from-picker-input');
      // It opens on the day the button shows, day first.
      assert.ok(from.isValid());
      assert.equal(await day.inputValue(), from.format('DD/MM/YYYY'));
      assert.deepEqual(
        [await day.getAttribute('lang'), await calendar.getAttribute('lang')],
        ['en-IN', 'en-IN'],
      );
      await drawnAtRest(page, 'booking-history-from-picker');
      await drawnAtRest(page, 'booking-history-from');
      await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'date-field-en-US.png') });

      // A day from the calendar is written day first.
      const picked = dayjs().subtract(40, 'day');
      await calendar.fill(picked.format('YYYY-MM-DD'));
      assert.equal(await day.inputValue(), picked.format('DD/MM/YYYY'));

      // A day typed day first is that day: the 4th of a month, not the 4th month.
      const fourth = dayjs().subtract(1, 'year').month(0).date(4);
      await day.fill(fourth.format('DD/MM/YYYY'));
      assert.equal(await calendar.inputValue(), fourth.format('YYYY-MM-DD'));
      await page.getByTestId('booking-history-from-picker-confirm').click();
      await page.getByTestId('booking-history-from-picker').waitFor({ state: 'detached' });
      assert.equal(
        await page.getByTestId('booking-history-from-value').innerText(),
        fourth.format('YYYY/MM/DD'),
      );
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
