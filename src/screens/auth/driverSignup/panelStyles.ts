import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme/colors';

/** The raised white panel the sign-up and progress screens group their rows on. */
export const panelStyles = StyleSheet.create({
  panel: {
    borderRadius: 8,
    backgroundColor: colors.colorWhite,
    elevation: 4,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
