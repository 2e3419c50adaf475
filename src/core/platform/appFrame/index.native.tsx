import { Dimensions } from 'react-native';
import type { AppFrameComponent, AppFrameProps, AppWindowSize } from './types';

/** A phone draws the app on its whole window. */
export const AppFrame: AppFrameComponent = function AppFrame({ children }: AppFrameProps) {
  return <>{children}</>;
};

/** The size the app is laid out in: the window's. */
export function appWindow(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
