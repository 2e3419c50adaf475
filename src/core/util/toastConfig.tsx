import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  InfoToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

type Look = typeof BaseToast;

// The UI kit's toasts keep their looks (warnings get an orange edge) but write in the app's
// faces: in a browser the Montserrat names carry the Devanagari face behind them, so Hindi draws
// without a system font. A tap on a toast puts it away.
function toast(Kit: Look, edge?: string) {
  return function AppToast(props: ToastConfigParams<unknown>): ReactNode {
    return (
      <Kit
        {...props}
        style={edge ? { borderLeftColor: edge } : undefined}
        text1Style={styles.text1}
        text2Style={styles.text2}
        text1NumberOfLines={3}
        onPress={() => props.hide()}
        touchableContainerProps={{ accessibilityRole: 'alert' }}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: toast(BaseToast, colors.colorGreen),
  error: toast(ErrorToast, colors.colorRed),
  warning: toast(BaseToast, colors.colorOrange),
  info: toast(InfoToast),
};

const styles = StyleSheet.create({
  // The kit's bold line: the bold face itself, so no weight is made up from another.
  text1: { fontFamily: Fonts.bold, fontWeight: 'normal' },
  text2: { fontFamily: Fonts.regular },
});
