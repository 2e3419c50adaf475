'use strict';

const { describe, it, expect } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

// The cut runs in plain Node: the font tools need Node's own text decoders, which the test
// environment replaces.
function freshCuts() {
  const script = `
    const { createHash } = require('node:crypto');
    require('./tooling/nativeFonts').cutNativeFonts().then((cuts) => console.log(JSON.stringify(
      cuts.map((c) => ({ name: c.face.name, file: c.file, source: c.source, size: c.ttf.length,
        hash: createHash('sha256').update(c.ttf).digest('hex') })))));`;
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: path.resolve(__dirname, '..'),
  });
  return JSON.parse(String(out));
}

describe("the phone build's fonts", () => {
  it('are, byte for byte, the Latin cut of the installed Montserrat faces, and a fraction of them', () => {
    const cuts = freshCuts();
    expect(cuts.map((cut) => cut.name)).toEqual([
      'Montserrat-Regular',
      'Montserrat-Medium',
      'Montserrat-SemiBold',
      'Montserrat-Bold',
    ]);
    for (const cut of cuts) {
      // A stale or missing file: run `node scripts/cut-native-fonts.mjs` and commit its files.
      expect(fs.existsSync(cut.file)).toBe(true);
      expect(sha256(fs.readFileSync(cut.file))).toBe(cut.hash);
      expect(cut.size).toBeLessThan(fs.statSync(cut.source).size / 3);
    }
  });
});
