// The web build on a desktop window and on a phone-sized one, in Chromium against the stand-in
// backend: the app draws in a centred column of at most a phone's width, and the tab reads the
// app's name on every screen.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { until } from './driverArea.mjs';
import {
  LOCATION_ANSWERED,
  ARTIFACTS_DIR as ARTIFACTS,
  harnessPerFile,
  openSignedIn,
} from './harness.mjs';

const harness = harnessPerFile();
const APP_NAME = 'HalvexTransporter';
const COLUMN = 480;

/** A driver signed in on a window of `width` by 900. */
async function signedInDriver(width) {
  const page = await harness.newPage();
  await page.setViewportSize({ width, height: 900 });
  const { collected } = await openSignedIn(harness, page, 'Driver', '9876543210', {
    ...LOCATION_ANSWERED,
  });
  await page.getByTestId('driver-home').waitFor();
  return { page, collected };
}

const box = async (page, id) => {
  const found = await page.getByTestId(id).first().boundingBox();
  assert.ok(found, `${id} has a box`);
  return found;
};

/** `inner` lies within `outer` (to the pixel). */
function assertInside(inner, outer, what) {
  assert.ok(inner.x >= outer.x - 1, `${what} starts inside the column`);
  assert.ok(inner.x + inner.width <= outer.x + outer.width + 1, `${what} ends inside the column`);
}

/** The box of `id` once it has stopped moving (a drawer sliding in). */
async function restingBox(page, id) {
  let last = null;
  let current = null;
  await until(async () => {
    last = current;
    current = await box(page, id);
    return last !== null && last.x === current.x && last.width === current.width;
  }, `${id} at rest`);
  return current;
}

describe('the web build on a wide window', () => {
  it('draws every screen in a centred phone-width column; the tab reads the app name', async () => {
    const { page, collected } = await signedInDriver(1400);
    try {
      const column = await box(page, 'app-column');
      assert.equal(column.width, COLUMN);
      assert.equal(column.x, (1400 - COLUMN) / 2);
      assert.equal(column.height, 900);
      assertInside(await box(page, 'driver-home'), column, 'the home');
      assert.equal(await page.title(), APP_NAME);
      await page.screenshot({ path: path.join(ARTIFACTS, 'web-column-home-1400.png') });

      // The drawer slides in inside the column, and the screens it opens stay there too.
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-bookingHistory').click();
      await page.getByTestId('driver-booking-history').waitFor();
      assertInside(await box(page, 'driver-booking-history'), column, 'the booking history');
      assert.equal(await page.title(), APP_NAME);

      await page.getByTestId('driver-booking-history').getByTestId('screen-header-left').click();
      assertInside(await restingBox(page, 'drawer-avatar'), column, 'the drawer');
      await page.getByTestId('drawer-avatar').click();
      await page.getByTestId('my-profile').waitFor();
      // The drawer slides back out of the column (it is clipped there, not drawn beside it).
      await until(async () => {
        const drawer = await box(page, 'drawer-avatar');
        return drawer.x + drawer.width <= column.x;
      }, 'the drawer to close');
      assertInside(await box(page, 'profile-logout'), column, 'the logout button');
      assert.equal(await page.title(), APP_NAME);
      await page.screenshot({ path: path.join(ARTIFACTS, 'web-column-profile-1400.png') });

      // Dialogs open over the column too.
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('dialog').waitFor();
      assertInside(await restingBox(page, 'dialog'), column, 'the logout question');
      await page.screenshot({ path: path.join(ARTIFACTS, 'web-column-dialog-1400.png') });
      await page.getByTestId('dialog-button-No').click();
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('the web build on a phone-sized window', () => {
  it('fills the window as before', async () => {
    const { page, collected } = await signedInDriver(412);
    try {
      const column = await box(page, 'app-column');
      assert.deepEqual([column.x, column.width], [0, 412]);
      assert.equal((await box(page, 'driver-home')).width, 412);
      assert.equal(await page.title(), APP_NAME);
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});
