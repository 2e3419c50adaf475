// The driver's trip in Chromium against a stand-in backend that loses or spoils answers: a step or
// a completion whose answer was lost follows what the backend holds, one that did not go through
// says so once, and a booking's details screen keeps its own booking.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR, harnessPerFile, navigateInArea } from './harness.mjs';
import { attachPodPhoto, openDriver, settled, textOf } from './driverArea.mjs';

/**
 * The tests write straight into this backend's bookings and leave faults set on STEP when they
 * end, so they count on the reset between tests; without it, a dropped answer or a completed trip
 * would carry over into the next one.
 */
const harness = harnessPerFile({ resetEachTest: true });

const ON_A_TRIP = '9988776655';
const STEP = '/api/v1/driver/change-booking-status';
const STEP_NOT_DONE = 'The booking status could not be changed. Please try again.';
const COMPLETION_NOT_DONE = 'The booking could not be completed. Please try again.';
const POD_NOT_DONE = 'The proof of delivery could not be uploaded. Please try again.';
const WEB_PAGE = 'A webpage is returned instead of a response';

/**
 * Looks the booking up afresh on each call, so a check made after a step reads what the backend
 * holds at that moment and not a record kept from before.
 */
const trip = () => harness.backend.state.bookings.find((b) => b.id === 57);
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

/** The one dialog now showing: its title and message. */
async function oneDialog(page) {
  // The wait has to come first: `count()` reads the page at once and does not retry, so alone it
  // could see 0 before the dialog opens.
  await page.getByTestId('dialog').waitFor();
  assert.equal(await page.getByTestId('dialog').count(), 1);
  return [await textOf(page, 'dialog-title'), await textOf(page, 'dialog-message')];
}

/** No dialog comes up for `ms` (the workers' dialogs open 200 or 500 ms after the loader). */
async function noDialogFor(page, ms = 900) {
  // Looks 18 times, 50 ms apart, since a single look at the end would miss a dialog that came and
  // went. The first look is immediate, so a dialog just dismissed must already be gone.
  for (let waited = 0; waited < ms; waited += 50) {
    assert.equal(await page.getByTestId('dialog').count(), 0, 'no dialog expected');
    await page.waitForTimeout(50);
  }
}

async function openTrip(status) {
  // Set before the app opens, so that the driver's first load already brings this status to the
  // card.
  trip().status = status;
  const opened = await openDriver(harness, { mobile: ON_A_TRIP });
  await settled(opened.page);
  return opened;
}

/** The home trip card's step, confirmed with "Proceed". */
async function stepFromCard(page) {
  await page.getByTestId('trip-step').click();
  await page.getByTestId('dialog-button-Proceed').click();
}

/**
 * Call it after `stepFromCard` on a trip that is 'Unloading': there "Proceed" leads to the code
 * window.
 */
async function completeWith(page, code) {
  await page.getByTestId('completion-code-modal').waitFor();
  await page.getByTestId('completion-code-input').fill(code);
  await page.getByTestId('completion-code-submit').click();
}

describe('statuses follow the server', () => {
  it('a step whose answer was lost moves the card to what the backend holds, without a word', async () => {
    const { page, collected } = await openTrip('Loading');
    try {
      assert.equal(await textOf(page, 'trip-status'), 'LOADING');
      // With `dropAfter` the backend carries the step out and only the answer is lost, so
      // 'Loading' becomes 'OutForDelivery'; with `drop`, used further down, the booking stays as
      // it was.
      harness.backend.fault(STEP, { kind: 'dropAfter' });
      await stepFromCard(page);
      await page.getByTestId('trip-status').filter({ hasText: 'OUT FOR DELIVERY' }).waitFor();
      await settled(page);
      // Comes after `settled` because the dialogs open with a delay once the loader is gone; 900
      // ms outlasts the longer delay of 500.
      await noDialogFor(page);
      assert.equal(trip().status, 'OutForDelivery');
      // The next press is the next step, not "already Out For Delivery".
      await page.getByText('Start Unloading', { exact: true }).waitFor();
      assert.deepEqual(collected.errors, []);
    } finally {
      // Closed in `finally`, so a failed assertion does not leave this page open during the tests
      // that follow.
      await page.context().close();
    }
  });

  it('a completion whose answer was lost goes on to "Upload POD"', async () => {
    const { page, collected } = await openTrip('Unloading');
    try {
      // Completing uses the same endpoint as a plain step, so the fault on STEP also hits the
      // submitted code.
      harness.backend.fault(STEP, { kind: 'dropAfter' });
      await stepFromCard(page);
      await completeWith(page, trip().pickup_code);
      await page.getByText('Booking Successfully Completed').waitFor();
      await page.getByTestId('pod-upload').waitFor();
      assert.equal(await page.getByTestId('completion-code-modal').count(), 0);
      await settled(page);
      await noDialogFor(page);
      assert.equal(trip().status, 'Completed');
      await shot(page, 'trip-completion-answer-lost');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it("the history's details keep their own booking while the trip is completed from Home", async () => {
    const { page, collected } = await openTrip('Unloading');
    try {
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-bookingHistory').click();
      const history = page.getByTestId('driver-booking-history');
      await history.getByText('HLX100056').click();
      const details = page.getByTestId('booking-details').filter({ hasText: 'HLX100056' });
      // `first()` is needed because Playwright rejects a wait on a locator that matches several
      // elements, and the details may show this word more than once.
      await details.getByText('Completed', { exact: true }).first().waitFor();
      await settled(page);

      // To Home with the details left open in the history's stack.
      await navigateInArea(page, 'DashboardStack', 'Home');
      await page.getByTestId('driver-home').waitFor();
      await stepFromCard(page);
      await completeWith(page, trip().pickup_code);
      await page.getByTestId('pod-upload').waitFor();
      await settled(page);
      // Leaves without a photo; the trip is already completed by then, which is the change the
      // open details must not pick up.
      await page.getByTestId('pod-cancel').click();
      await page.getByTestId('driver-home').waitFor();

      await navigateInArea(page, 'DashboardStack', 'BookingHistory');
      // A stack can keep covered screens mounted, so only the visible details are looked at.
      const shown = page.getByTestId('booking-details').filter({ visible: true });
      await shown.getByTestId('details-banner-text').filter({ hasText: 'Completed' }).waitFor();
      // Both bookings are completed by now, so the banner alone could not tell them apart; the
      // number can.
      assert.equal(await shown.getByTestId('details-number').innerText(), 'HLX100056');
      assert.equal(await shown.getByTestId('details-customer-phone-call').count(), 0);
      await shot(page, 'trip-history-details-kept');
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a step or upload that did not go through says so once', () => {
  it('a step without a usable answer: one "Error" after the loader, the card keeps its status', async () => {
    const { page } = await openTrip('Loading');
    try {
      // The four faults run on one page, so each round must leave the card at 'Loading' for the
      // next. An error status gives the general message even with a JSON body, while a plain text
      // body gives the web page message.
      for (const [fault, message] of [
        [{ kind: 'drop' }, STEP_NOT_DONE],
        [{ kind: 'status', status: 500 }, STEP_NOT_DONE],
        [{ kind: 'status', status: 500, body: { success: false } }, STEP_NOT_DONE],
        [{ kind: 'status', status: 502, body: 'text' }, WEB_PAGE],
      ]) {
        harness.backend.fault(STEP, fault);
        await stepFromCard(page);
        await settled(page);
        // The fault is passed as the assertion message, so a failure tells which round broke.
        assert.deepEqual(await oneDialog(page), ['Error', message], JSON.stringify(fault));
        assert.equal(await page.getByTestId('loader-overlay').count(), 0);
        // Dismissed before the next round, which would otherwise find this dialog instead of its
        // own.
        await page.getByTestId('dialog-button-Ok').click();
        await noDialogFor(page);
        assert.equal(await textOf(page, 'trip-status'), 'LOADING');
        harness.backend.fault(STEP, { kind: 'off' });
      }
      // The backend did not move in any round, so the unchanged card agrees with it.
      assert.equal(trip().status, 'Loading');
    } finally {
      await page.context().close();
    }
  });

  it('an unanswered completion keeps the code window with its code; a failed upload keeps the photo', async () => {
    const { page } = await openTrip('Unloading');
    try {
      harness.backend.fault(STEP, { kind: 'drop' });
      await stepFromCard(page);
      await completeWith(page, trip().pickup_code);
      await settled(page);
      assert.deepEqual(await oneDialog(page), ['Error', COMPLETION_NOT_DONE]);
      await shot(page, 'trip-completion-not-done');
      await page.getByTestId('dialog-button-Ok').click();
      await noDialogFor(page);
      // The code is still in the input, which is why the second submit below works without filling
      // it in again.
      assert.equal(
        await page.getByTestId('completion-code-input').inputValue(),
        trip().pickup_code,
      );
      harness.backend.fault(STEP, { kind: 'off' });
      await page.getByTestId('completion-code-submit').click();
      await page.getByTestId('pod-upload').waitFor();
      await settled(page);

      await attachPodPhoto(page);
      // The path ends in the id of the booking that `trip()` reads, so the check on `pod` below
      // looks at the same booking.
      harness.backend.fault('/api/v1/booking/upload-pod/57', { kind: 'status', status: 500 });
      await page.getByTestId('pod-save').click();
      await settled(page);
      assert.deepEqual(await oneDialog(page), ['Error', POD_NOT_DONE]);
      await page.getByTestId('dialog-button-Ok').click();
      await noDialogFor(page);
      assert.equal(await page.getByTestId('pod-preview').count(), 1);
      // `?? null` lets a missing `pod` and a null one both pass, as the strict comparison would
      // refuse undefined.
      assert.equal(trip().pod ?? null, null);
    } finally {
      await page.context().close();
    }
  });
});
