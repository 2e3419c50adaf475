import { useEffect, useState } from 'react';
import { SHIPPED_FONTS } from '../../theme/fonts';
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

function shippedFacesIn(fonts: FontSet | null): boolean {
  return fonts === null || SHIPPED_FONTS.every((name) => fonts.check(query(name)));
}

async function loadShippedFaces(fonts: FontSet): Promise<void> {
  await Promise.all(SHIPPED_FONTS.map((name) => fonts.load(query(name))));
}

/**
 * Waits for the app's faces, which the page declares and starts fetching before the JavaScript
 * runs. True at once when they are already in (or the browser has no font loading to wait on),
 * otherwise once they are, once loading failed, or after FONT_WAIT_MS: from then on the texts draw
 * with the system face until the fonts arrive.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => shippedFacesIn(fontSet()));

  useEffect(() => {
    const fonts = fontSet();
    if (ready || fonts === null) return undefined;
    let waiting = true;
    const stopWaiting = () => {
      if (waiting) setReady(true);
      waiting = false;
    };
    const timer = setTimeout(stopWaiting, FONT_WAIT_MS);
    loadShippedFaces(fonts)
      .catch((error: unknown) => log.data('Fonts could not be loaded', error))
      .finally(stopWaiting);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [ready]);

  return ready;
}
