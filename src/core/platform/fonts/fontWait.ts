/**
 * After this long the app draws with the system faces rather than wait on the font files. The
 * web page starts fetching them together with the JavaScript, so they are normally in first.
 */
export const FONT_WAIT_MS = 3000;
