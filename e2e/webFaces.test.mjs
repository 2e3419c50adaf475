// The browser draws the app's texts from its own faces: Latin from Montserrat, Hindi from the
// Devanagari face bundled behind every Montserrat name, so a browser without a Devanagari face of
// its own shows no empty boxes. Chromium names the faces each text was drawn with.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEVANAGARI, MONTSERRAT, assertOwnFaces, facesDrawing, waitForFaces } from './faces.mjs';
import { ARTIFACTS_DIR, harnessPerFile } from './harness.mjs';

const harness = harnessPerFile();

describe('the app faces in the browser', () => {
  it('draw the Hindi Login screen with the bundled Devanagari face, no system face', async () => {
    const page = await harness.newPage();
    try {
      const collected = await harness.openApp(page, {
        savedRoot: { changeLanguageReducer: 'hi' },
      });
      await page.getByTestId('login-screen').waitFor();
      // A label and the button: Devanagari with a space between words, and a Latin word.
      const cases = [
        ['फ़ोन नंबर', [DEVANAGARI, MONTSERRAT]],
        ['OTP भेजें', [DEVANAGARI, MONTSERRAT]],
      ];
      for (const [text, families] of cases) {
        const label = page.getByText(text, { exact: true }).first();
        await label.waitFor();
        await waitForFaces(page, label, text);
        assertOwnFaces(await facesDrawing(page, label), families, `"${text}"`);
      }
      await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'login-hindi.png') });
      assert.deepEqual(collected.errors, []);
    } finally {
      await page.context().close();
    }
  });

  it('draw the English Login screen from Montserrat and fetch no Devanagari face', async () => {
    const page = await harness.newPage();
    try {
      await harness.openApp(page);
      const label = page.getByText('Phone Number', { exact: true }).first();
      await label.waitFor();
      assertOwnFaces(await facesDrawing(page, label), [MONTSERRAT], '"Phone Number"');
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      const fonts = fetched.filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
      const latin = fonts.filter((name) => name.includes('.latin.'));
      for (const face of ['Montserrat-Regular', 'Montserrat-SemiBold', 'Montserrat-Bold']) {
        assert.ok(
          latin.some((name) => name.includes(`/${face}.`)),
          `${face}: ${fonts.join(', ')}`,
        );
      }
      // The Medium weight, which the screen does not draw, follows once the page is idle.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/Montserrat-Medium.latin.')),
      );
      assert.deepEqual(
        fonts.filter((name) => !name.includes('.latin.')),
        [],
        'only the Latin faces are fetched for an English screen',
      );
    } finally {
      await page.context().close();
    }
  });

  // Every name of the app's font table, including those whose weight stands in for another.
  const NAMES = [
    'Montserrat-Bold',
    'Montserrat-ExtraBold',
    'Montserrat-SemiBold',
    'Montserrat-Light',
    'Montserrat-Regular',
    'Montserrat-Medium',
    'Montserrat-Thin',
  ];
  it('stand behind every font name, for Latin and Devanagari alike', async () => {
    const page = await harness.newPage();
    try {
      await harness.openApp(page);
      await page.getByTestId('login-screen').waitFor();
      for (const name of NAMES) {
        const probe = page.locator(`#probe-${name}`);
        await page.evaluate((family) => {
          const el = document.createElement('div');
          el.id = `probe-${family}`;
          el.style.fontFamily = family;
          el.textContent = 'Driver ड्राइवर';
          document.body.appendChild(el);
        }, name);
        await waitForFaces(page, probe, 'Driver ड्राइवर');
        assertOwnFaces(await facesDrawing(page, probe), [MONTSERRAT, DEVANAGARI], name);
      }
    } finally {
      await page.context().close();
    }
  });
});
