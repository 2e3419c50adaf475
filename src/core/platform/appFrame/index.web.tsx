import { Dimensions, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import type { AppFrameComponent, AppFrameProps, AppWindowSize } from './types';

/** The widest the app is drawn in a browser: a large phone's width. */
export const APP_COLUMN_MAX_WIDTH = 480;

/**
 * A browser draws the app in a column of at most a phone's width, centred in the window; a
 * window as narrow as a phone is filled as before.
 */
export const AppFrame: AppFrameComponent = function AppFrame({ children }: AppFrameProps) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
};

/** The size the app is laid out in: the column's (the window's height, its width up to the cap). */
export function appWindow(): AppWindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.colorLightGrey,
  },
  column: {
    flex: 1,
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.colorBackground,
  },
});
