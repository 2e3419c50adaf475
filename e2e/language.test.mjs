// The saved language is applied at start: the sign-in texts in Hindi or English.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile } from './harness.mjs';

const harness = harnessPerFile();

/**
 * Each saved code with texts its Login screen must show; "en-US" and plain "en" must lead to the
 * same English ones.
 */
const cases = [
  ['hi', ['इस रूप में लॉग इन करें', 'फ़ोन नंबर', 'OTP भेजें']],
  ['en-US', ['Login As', 'Phone Number', 'SEND OTP']],
  ['en', ['Login As', 'Phone Number', 'SEND OTP']],
];

describe('the saved language', () => {
  for (const [code, texts] of cases) {
    it(`"${code}" draws the Login screen in its language`, async () => {
      const page = await harness.newPage();
      try {
        // The code goes into localStorage before the app loads. `newPage` gets no locale, so only
        // the saved value differs between cases.
        const collected = await harness.openApp(page, {
          savedRoot: { changeLanguageReducer: code },
        });
        await page.getByTestId('login-screen').waitFor();
        // `first()` is needed because `waitFor` throws when a text matches more than one element.
        for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
        assert.deepEqual(collected.errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
