// Offers on a phone whose clock is off, in Chromium against the stand-in backend: the page's
// clock runs 45 s ahead of or behind the backend's, whose answers carry the real time in their
// Date header. A fresh offer rings; one the backend created 31 s ago does not.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { harnessPerFile } from './harness.mjs';
import { openDriver, settled, textOf, until } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const popupsShown = (page) => page.evaluate(() => window.__popupsShown);

for (const [clock, offMs] of [
  ['45 s ahead of', 45_000],
  ['45 s behind', -45_000],
]) {
  describe(`a phone clock ${clock} the backend's`, () => {
    it('rings a fresh offer, keeps it for its 30 s, and still drops one 31 s old', async () => {
      const { page, pushToken } = await openDriver(harness, { clockOffMs: offMs });
      try {
        // The home's first answers have told the app the backend's clock.
        await settled(page);
        const stale = harness.backend.offer({ token: 'nobody-listens' }).data;
        const createdAt = new Date(Date.now() - 31_000).toISOString();
        assert.equal(harness.backend.pushTo(pushToken, { ...stale, created_at: createdAt }), 1);
        await sleep(1_000);
        assert.equal(await popupsShown(page), 0);

        const fresh = harness.backend.offer({ token: pushToken });
        await page.getByTestId('new-booking-offer').waitFor();
        assert.equal(await textOf(page, 'new-booking-pickup'), fresh.booking.pickup_address);
        const popup = await page.getByTestId('new-booking-offer').elementHandle();
        await page.clock.runFor(28_000);
        assert.equal(await popup.evaluate((node) => node.isConnected), true);
        await page.clock.runFor(3_000);
        await page.getByTestId('new-booking-offer').waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  });
}

describe('an offer the backend created just now', () => {
  it('is taken by ACCEPT on a phone clock 45 s ahead', async () => {
    const { page, pushToken } = await openDriver(harness, { clockOffMs: 45_000 });
    try {
      await settled(page);
      const placed = harness.backend.offer({ token: pushToken });
      await page.getByTestId('new-booking-accept').click();
      await page.getByTestId('booking-details').waitFor();
      await until(
        () =>
          harness.backend.state.bookings.find((b) => b.id === placed.booking.id)?.status ===
          'Accepted',
        'the booking accepted at the backend',
      );
    } finally {
      await page.context().close();
    }
  });
});

describe("the backend's clock an earlier run kept", () => {
  /** This run's answers carry no Date header: only a kept offset can tell the backend's clock. */
  const answersWithoutDate = (page) =>
    page.route(
      (url) => url.origin === new URL(harness.backendUrl).origin,
      async (route) => {
        if (String(route.request().headers().accept).includes('text/event-stream')) {
          return route.continue();
        }
        const response = await route.fetch();
        const { date: _date, ...headers } = response.headers();
        return route.fulfill({ response, headers });
      },
    );

  /** A driver page on a phone 40 s ahead, whose first run learned the backend's clock. */
  async function afterOneRun() {
    const opened = await openDriver(harness, { clockOffMs: 40_000 });
    await settled(opened.page);
    await until(
      () => opened.page.evaluate(() => localStorage.getItem('halvex.serverClock') !== null),
      'the offset kept',
    );
    const kept = JSON.parse(
      await opened.page.evaluate(() => localStorage.getItem('halvex.serverClock')),
    );
    assert.ok(Math.abs(kept.offsetMs + 40_000) <= 1_500, `kept ${kept.offsetMs} ms`);
    return opened;
  }

  /** Starts the page again with answers that tell no clock; resolves once the home is ready. */
  async function restart(page, pushToken) {
    await answersWithoutDate(page);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('driver-home').waitFor();
    await settled(page);
    await until(() => harness.backend.pushListeners(pushToken) === 1, 'the relay stream');
  }

  it('rings a fresh offer on a phone clock 40 s ahead before any answer has told the clock', async () => {
    const { page, pushToken } = await afterOneRun();
    try {
      await restart(page, pushToken);
      const fresh = harness.backend.offer({ token: pushToken });
      await page.getByTestId('new-booking-offer').waitFor();
      assert.equal(await textOf(page, 'new-booking-pickup'), fresh.booking.pickup_address);
    } finally {
      await page.context().close();
    }
  });

  it('with nothing kept, the same offer is judged on the phone clock and dropped', async () => {
    const { page, pushToken } = await afterOneRun();
    try {
      await page.evaluate(() => localStorage.removeItem('halvex.serverClock'));
      await restart(page, pushToken);
      // A release build notes nothing on the console: the offer reached the page and, well past
      // the few milliseconds a taken offer needs to ring, no popup rose.
      assert.equal(harness.backend.offer({ token: pushToken }).delivered, 1);
      await sleep(1_500);
      assert.equal(await popupsShown(page), 0);
      assert.equal(await page.getByTestId('new-booking-offer').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
