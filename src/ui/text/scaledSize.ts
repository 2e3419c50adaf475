import { PixelRatio } from 'react-native';
import { appWindow } from '../../core/platform/appFrame';

// Screens that scale are laid out on the canvas of an iPhone 8, in device pixels.
export const DESIGN_CANVAS = { width: 750, height: 1334 } as const;

let ratio: number | undefined;

// Set up once, from the app's window as it is when first asked (in a browser, its column): its
// diagonal over the canvas's.
function scaleRatio(): number {
  if (ratio === undefined) {
    const { width, height } = appWindow();
    ratio = Math.hypot(width, height) / Math.hypot(DESIGN_CANVAS.width, DESIGN_CANVAS.height);
  }
  return ratio;
}

/** A length of the design canvas as a length in device units for the running device. */
export function scaledSize(designLength: number): number {
  return PixelRatio.roundToNearestPixel(designLength * scaleRatio());
}
