import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme/colors';

/**
 * The look that the document picture slot and the certificate upload share: the title row with
 * its delete mark, over the photo or the dashed box that asks for one.
 */
export const pictureSlotStyles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  preview: { width: '100%', height: 100 },
  attachBox: {
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.colorGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
