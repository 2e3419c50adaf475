// What Chromium says of the faces a text was drawn with, for the tests of the app's own faces.
import assert from 'node:assert/strict';

/** The faces Chromium drew the element's text with: [{ familyName, isCustomFont, glyphCount }]. */
export async function facesDrawing(page, locator) {
  await locator.evaluate((el) => el.setAttribute('data-face-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-face-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await locator.evaluate((el) => el.removeAttribute('data-face-probe'));
    await cdp.detach();
  }
}

/** Waits until the browser has every face that `text` needs in the element's font. */
export function waitForFaces(page, locator, text) {
  return locator.evaluate(async (el, sample) => {
    const font = `${getComputedStyle(el).fontSize} ${getComputedStyle(el).fontFamily}`;
    await document.fonts.load(font, sample);
  }, text);
}

/** Asserts the text drew with the app's faces alone, and with something from each family. */
export function assertOwnFaces(fonts, families, what) {
  const names = fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`);
  assert.ok(
    fonts.every((f) => f.isCustomFont),
    `${what} drew with a face of the system: ${names.join(', ')}`,
  );
  for (const family of families) {
    assert.ok(
      fonts.some((f) => family.test(f.familyName) && f.glyphCount > 0),
      `${what} drew nothing from ${family}: ${names.join(', ')}`,
    );
  }
}

export const MONTSERRAT = /^Montserrat/;
export const DEVANAGARI = /^Noto Sans Devanagari/;
