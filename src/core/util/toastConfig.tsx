import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { colors } from '../theme/colors';

// The UI kit's success and danger toasts keep their looks; warnings get an orange edge.
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={{ borderLeftColor: colors.colorGreen }} text1NumberOfLines={3} />
  ),
  error: (props) => (
    <ErrorToast {...props} style={{ borderLeftColor: colors.colorRed }} text1NumberOfLines={3} />
  ),
  warning: (props) => (
    <BaseToast {...props} style={{ borderLeftColor: colors.colorOrange }} text1NumberOfLines={3} />
  ),
};
