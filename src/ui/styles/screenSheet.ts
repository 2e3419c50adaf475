/*
 * Builds a style sheet from one background colour, which goes into `container`; the other styles
 * are fixed. Each call creates a separate sheet.
 */
import { StyleSheet, type ColorValue } from 'react-native';
import { colors } from '../../core/theme/colors';

// The outer boxes of screens. `screenStyles` and `formStyles` hold the same styles; only the
// background of `container` differs.
export function makeScreenSheet(background: ColorValue) {
  // Both indicators have a radius of 10, half their 20 by 20 side, which makes them circles; the
  // white border keeps the black one's outline visible. `myProfilecontainer` is absolute, so it
  // leaves the normal layout and fills its parent from 40 below the top.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: background },
    homeSelectedindicator: {
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.colorWhite,
      borderWidth: 1,
      borderColor: colors.colorWhite,
    },
    homenotSelectedindicator: {
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.colorBlack,
      borderWidth: 1,
      borderColor: colors.colorWhite,
    },
    homeSelected: {
      color: colors.colorWhite,
      borderBottomWidth: 1,
      borderBottomColor: colors.colorWhite,
      marginLeft: 5,
    },
    homenotSelected: {
      color: colors.colorWhite,
      borderBottomWidth: 1,
      borderBottomColor: colors.colorWhite,
    },
    myProfilecontainer: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0 },
    backgroundImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  });
}
