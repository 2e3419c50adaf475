import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { fontFaces } from './fontFiles';
import { FONT_WAIT_MS } from './fontWait';
import { log } from '../log';

export { FONT_WAIT_MS };

/**
 * Loads the Montserrat faces from the app's package (the browser build has its own, in
 * useAppFonts.web.ts). True once they are in, or once loading failed or took longer than
 * FONT_WAIT_MS: missing fonts never keep the app from drawing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const settled = loaded || error != null;

  useEffect(() => {
    if (error) log.data('Fonts could not be loaded', error);
  }, [error]);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  return settled || waitedEnough;
}
