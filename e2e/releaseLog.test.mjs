// A release build in Chromium is quiet: a driver goes offline and opens the app again (its start
// reads the profile, the week and the dashboard), and the console holds no request, reply or
// note, only what is a warning or an error.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile } from './harness.mjs';
import { openDriver, settled } from './driverArea.mjs';

const harness = harnessPerFile({ resetEachTest: true });

const QUIET_TYPES = new Set(['warning', 'error']);

describe('the console of a release build', () => {
  it('holds no request log and no notes through a start and a few requests', async () => {
    const { page } = await openDriver(harness);
    const written = [];
    page.on('console', (message) => written.push({ type: message.type(), text: message.text() }));
    try {
      await settled(page);
      await page.getByTestId('online-switch').click();
      await page.getByTestId('online-switch-label').filter({ hasText: 'Offline' }).waitFor();
      await settled(page);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByTestId('driver-home').waitFor();
      await settled(page);

      assert.ok(harness.backend.requests.length > 3, 'the page sent requests');
      const notes = written.filter((line) => !QUIET_TYPES.has(line.type));
      assert.deepEqual(notes, []);
      assert.ok(!written.some((line) => line.text.includes('API REQUEST')));
    } finally {
      await page.context().close();
    }
  });
});
