// Text fields look the same everywhere in the browser: a focused field keeps the look its screen
// gives it and gets no focus frame from the browser.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessPerFile } from './harness.mjs';

const harness = harnessPerFile();

/** The outline of every text field on the page while it has the focus. */
async function focusedOutlines(page) {
  const fields = page.locator('input:not([type="hidden"]), textarea');
  const outlines = [];
  for (let i = 0; i < (await fields.count()); i += 1) {
    const field = fields.nth(i);
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    await field.focus();
    outlines.push(
      await field.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          field: el.getAttribute('data-testid') ?? el.getAttribute('placeholder') ?? el.type,
          focused: el === document.activeElement && el.matches(':focus-visible'),
          outline: `${style.outlineStyle} ${style.outlineWidth}`,
        };
      }),
    );
  }
  return outlines;
}

describe('text fields in the browser', () => {
  const screens = [
    ['Login', async () => {}, 'login-screen', 1],
    ['Sign up', (page) => page.getByTestId('login-signup').click(), 'signup-screen', 5],
  ];
  for (const [name, open, screenId, atLeast] of screens) {
    it(`on ${name} draw no focus frame`, async () => {
      const page = await harness.newPage();
      try {
        await harness.openApp(page);
        await page.getByTestId('login-screen').waitFor();
        await open(page);
        await page.getByTestId(screenId).waitFor();
        const outlines = await focusedOutlines(page);
        assert.ok(outlines.length >= atLeast, `only ${outlines.length} fields found`);
        for (const { field, focused, outline } of outlines) {
          assert.ok(focused, `${field} did not take the focus`);
          assert.match(outline, /^(none \S+|\S+ 0px)$/, `${field} draws a focus frame: ${outline}`);
        }
      } finally {
        await page.context().close();
      }
    });
  }
});
