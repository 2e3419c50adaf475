import { useEffect, useState } from 'react';
import { FIRST_SCREEN_FONTS, SHIPPED_FONTS } from '../../theme/fonts';
import { FONT_WAIT_MS } from './fontWait';
import { log } from '../log';

export { FONT_WAIT_MS };

/** The part of the browser's font set the app uses. */
interface FontSet {
  check(font: string): boolean;
  load(font: string): Promise<unknown>;
}

function fontSet(): FontSet | null {
  const fonts = (globalThis as { document?: { fonts?: FontSet } }).document?.fonts;
  return fonts && typeof fonts.load === 'function' ? fonts : null;
}

// With no sample text a face is asked for its Latin part only; the Devanagari part of each name
// is fetched when a Hindi text is first drawn.
const query = (name: string) => `1em "${name}"`;

function firstFacesIn(fonts: FontSet | null): boolean {
  return fonts === null || FIRST_SCREEN_FONTS.every((name) => fonts.check(query(name)));
}

async function loadFaces(fonts: FontSet, names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => fonts.load(query(name))));
}

// The shipped faces the first screen does not draw: fetched once the browser is idle after the
// first screen has drawn, so they are in by the time a later screen draws them.
const LATER_FONTS = SHIPPED_FONTS.filter((name) => !FIRST_SCREEN_FONTS.includes(name));

type IdleHost = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` when the browser is next idle (within 2 s); answers a way to call it off. */
function whenIdle(run: () => void): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const id = host.requestIdleCallback(run, { timeout: 2000 });
    const cancel = host.cancelIdleCallback;
    return () => cancel(id);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

/**
 * Waits for the faces of the first screen, which the page declares and starts fetching before the
 * JavaScript runs; the other shipped faces are fetched once the first screen can draw.
 * True at once when they are already in (or the browser has no font loading to wait on),
 * otherwise once they are, once loading failed, or after FONT_WAIT_MS: from then on the texts draw
 * with the system face until the fonts arrive.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => firstFacesIn(fontSet()));

  useEffect(() => {
    const fonts = fontSet();
    if (fonts === null) return undefined;
    if (ready) {
      return whenIdle(() => {
        loadFaces(fonts, LATER_FONTS).catch((error: unknown) =>
          log.data('Fonts could not be loaded', error),
        );
      });
    }
    let waiting = true;
    const stopWaiting = () => {
      if (waiting) setReady(true);
      waiting = false;
    };
    const timer = setTimeout(stopWaiting, FONT_WAIT_MS);
    loadFaces(fonts, FIRST_SCREEN_FONTS)
      .catch((error: unknown) => log.data('Fonts could not be loaded', error))
      .finally(stopWaiting);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [ready]);

  return ready;
}
