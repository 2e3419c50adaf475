// The ringing offer's time rules and the drawer, in Chromium against the stand-in backend: an
// offer already 30 s old, one shown 12 s after it arrived (page clock), REJECT, the logout
// question, and an offer accepted while another drawer route is in front.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { harnessPerFile, settleScreen } from './harness.mjs';
import { openDriver, settled, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const accepts = () =>
  harness.backend.requests.filter((r) => r.path === '/api/v1/driver/accept-booking');
/**
 * Pushes a new offer as the backend would, without its creation time, so that only the time of
 * its arrival on the phone counts.
 */
function pushOffer(pushToken) {
  const { data } = harness.backend.offer({ token: 'nobody-listens' });
  const { created_at: _created, ...message } = data;
  assert.equal(harness.backend.pushTo(pushToken, message), 1);
  return data;
}

const held = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="new-booking-offer"]') !== null);

describe('the ringing offer', () => {
  it('closes at once when it is 30 s old by the time it shows', async () => {
    const { page, pushToken } = await openDriver(harness, { shiftOnOffer: 30_000 });
    try {
      await settled(page);
      pushOffer(pushToken);
      await until(() => page.evaluate(() => window.__popupsShown === 1), 'the offer window');
      await sleep(500);
      assert.equal(await held(page), false);
      assert.equal(accepts().length, 0);
    } finally {
      await page.context().close();
    }
  });

  it('shown 12 s after it arrived, it closes itself 18 s later; REJECT sends nothing', async () => {
    const { page, pushToken } = await openDriver(harness, { clock: true, shiftOnOffer: 12_000 });
    try {
      await settled(page);
      pushOffer(pushToken);
      await page.getByTestId('new-booking-offer').waitFor();
      await page.clock.runFor(17_500);
      assert.equal(await held(page), true);
      await page.clock.runFor(1_000);
      await page.getByTestId('new-booking-offer').waitFor({ state: 'detached' });

      pushOffer(pushToken);
      await page.getByTestId('new-booking-offer').waitFor();
      await page.getByTestId('new-booking-reject').click();
      await page.getByTestId('new-booking-offer').waitFor({ state: 'detached' });
      assert.equal(accepts().length, 0);
    } finally {
      await page.context().close();
    }
  });
});

describe('a malformed offer', () => {
  it('without a pickup address or a booking number of its own kind never rings; a whole one does', async () => {
    const { page, pushToken } = await openDriver(harness);
    try {
      await settled(page);
      const { data } = harness.backend.offer({ token: 'nobody-listens' });
      const { created_at: _created, ...whole } = data;
      const malformed = [
        { ...whole, pickupAddr: { line: whole.pickupAddr } },
        { ...whole, pickupAddr: 'No number', bookingNo: undefined },
        { ...whole, pickupAddr: 'A listed number', bookingNo: ['HLX1'] },
      ];
      // Every pickup line the popup ever shows, in order.
      await page.evaluate(() => {
        window.__pickupsShown = [];
        new MutationObserver(() => {
          const line = document.querySelector('[data-testid="new-booking-pickup"]');
          const text = line ? line.textContent : null;
          if (line && text !== window.__pickupsShown.at(-1)) window.__pickupsShown.push(text);
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      for (const message of malformed) assert.equal(harness.backend.pushTo(pushToken, message), 1);
      await until(
        () => page.evaluate((n) => window.__offersSeen.length === n, malformed.length),
        'the malformed offers to arrive',
      );
      // Messages are handled in turn: once the whole offer rings, the others have been judged.
      assert.equal(harness.backend.pushTo(pushToken, whole), 1);
      await page.getByTestId('new-booking-offer').waitFor();
      assert.equal(await page.getByTestId('new-booking-pickup').innerText(), whole.pickupAddr);
      assert.deepEqual(await page.evaluate(() => window.__pickupsShown), [whole.pickupAddr]);
    } finally {
      await page.context().close();
    }
  });
});

describe('the driver drawer', () => {
  it('"No" to the logout question keeps the drawer open', async () => {
    const { page } = await openDriver(harness);
    try {
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-logout').click();
      await page.getByTestId('dialog-button-No').click();
      await page.getByTestId('drawer-row-logout').waitFor({ state: 'visible' });
      assert.equal(
        harness.backend.requests.filter((r) => r.path === '/api/v1/auth/logout').length,
        0,
      );
    } finally {
      await page.context().close();
    }
  });

  it('accepting an offer while Help is in front opens the details in the home stack', async () => {
    const { page, pushToken } = await openDriver(harness);
    try {
      await settled(page);
      await page.getByTestId('driver-home').getByTestId('screen-header-left').click();
      await page.getByTestId('drawer-row-help').click();
      // An offer that comes while a loader shows is dropped: push once Help has settled.
      await settleScreen(page, 'help-screen');
      const placed = harness.backend.offer({ token: pushToken });
      await page.getByTestId('new-booking-accept').click();
      await page.getByTestId('booking-details').waitFor();
      await page
        .getByTestId('details-number')
        .filter({ hasText: placed.booking.booking_number })
        .waitFor();
      // Back from the details is the driver's home, not Help.
      await page.getByTestId('details-header-right').click();
      await page.getByTestId('home-trip').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
