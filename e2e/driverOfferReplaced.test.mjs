// A new offer that takes the place of one still ringing, in Chromium against the stand-in
// backend with the real offer worker: it mounts a popup of its own, rings again and closes 30 s
// after its own arrival, not at the first offer's deadline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile } from './harness.mjs';
import { openDriver, settled, textOf, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

// Runs in the page before the app: counts the alarm's plays.
function countPlays() {
  window.__plays = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function countedPlay(...args) {
    window.__plays += 1;
    return play.apply(this, args);
  };
}

/** Pushes a new offer without its creation time: it never keeps a later offer off the screen. */
function pushOffer(pushToken) {
  const { data, booking } = harness.backend.offer({ token: 'nobody-listens' });
  const { created_at: _created, ...message } = data;
  assert.equal(harness.backend.pushTo(pushToken, message), 1);
  return booking;
}

const count = (page, name) => page.evaluate((key) => window[key], name);

describe('a replacement offer', () => {
  it('rings and counts its own 30 s from its own arrival', async () => {
    const { page, pushToken } = await openDriver(harness, { clock: true });
    await page.context().addInitScript(countPlays);
    await page.reload();
    try {
      await page.getByTestId('driver-home').waitFor();
      await settled(page);
      // A page plays sound only after the user has pressed something in it.
      await page.getByTestId('home-wallet').click({ position: { x: 300, y: 10 } });

      const first = pushOffer(pushToken);
      await page.getByTestId('new-booking-offer').waitFor();
      assert.equal(await textOf(page, 'new-booking-pickup'), first.pickup_address);
      await until(async () => (await count(page, '__plays')) === 1, 'the first alarm');
      const firstPopup = await page.getByTestId('new-booking-offer').elementHandle();

      await page.clock.runFor(10_000);
      const second = pushOffer(pushToken);
      assert.notEqual(second.pickup_address, first.pickup_address);
      await until(
        async () => (await textOf(page, 'new-booking-pickup')) === second.pickup_address,
        'the second offer on screen',
      );
      await until(async () => (await count(page, '__plays')) === 2, 'the second alarm');
      // A popup of its own: the first one's window has left the page.
      assert.equal(await firstPopup.evaluate((node) => node.isConnected), false);

      // The first offer's deadline passes; the second closes at its own.
      await page.clock.runFor(20_500);
      await page.getByTestId('new-booking-offer').waitFor();
      assert.equal(await textOf(page, 'new-booking-pickup'), second.pickup_address);
      await page.clock.runFor(9_000);
      await page.getByTestId('new-booking-offer').waitFor();
      await page.clock.runFor(1_000);
      await page.getByTestId('new-booking-offer').waitFor({ state: 'detached' });
    } finally {
      await page.context().close();
    }
  });
});
