// The served web export holds the app and nothing about how it was built: no build stamp, and
// none of the build's settings by name.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { E2E_EXPORT_DIR, harnessPerFile, testSettings } from './harness.mjs';

const harness = harnessPerFile();

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

describe('the served export', () => {
  it('serves no build stamp', async () => {
    const stamp = await fetch(`${harness.appUrl}/.export-stamp.json`);
    assert.notEqual(stamp.status, 200);
    assert.ok(!filesUnder(E2E_EXPORT_DIR).some((f) => path.basename(f).includes('stamp')));
  });

  it('lists none of the build settings by name', () => {
    const names = Object.keys(testSettings());
    for (const file of filesUnder(E2E_EXPORT_DIR)) {
      if (!/\.(json|html|txt|map)$/.test(file)) continue;
      const text = readFileSync(file, 'utf8');
      for (const name of names) assert.ok(!text.includes(name), `${name} in ${file}`);
    }
  });
});
