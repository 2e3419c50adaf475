import { DrawerActions } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../core/navigation/NavigationService';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import type { ScreenHeaderProps } from './ScreenHeader';
import { TextSemiBold } from './text/Texts';

export type ScreenToolbarProps = ScreenHeaderProps;

/**
 * The second top bar of the driver's and the transporter's screens: the header's three slots and
 * rules, but never the online switch (`isRightSwitch` only widens the left slot to 85), a blue
 * logo set lower, and no line along the bottom.
 */
export function ScreenToolbar({
  title,
  drawer,
  leftImg,
  leftText,
  onPressLeft,
  rightText,
  rightImg,
  onPressRight,
  isRightSwitch = false,
  transparent = false,
  testID = 'screen-toolbar',
}: ScreenToolbarProps) {
  const pressLeft = () => {
    if (drawer) drawer.dispatch(DrawerActions.openDrawer());
    else if (leftText !== undefined || leftImg !== undefined) onPressLeft?.();
    else NavigationService.goBack();
  };
  const hasRight = rightText !== undefined || rightImg !== undefined;
  const pressRight = () => {
    if (!hasRight) return;
    if (onPressRight) onPressRight();
    else NavigationService.goBack();
  };

  return (
    <View style={[styles.bar, !transparent && styles.filled]} testID={testID}>
      <View
        style={[styles.left, isRightSwitch ? styles.leftWide : styles.side]}
        testID={`${testID}-left-slot`}
      >
        {rightText === 'Back' ? null : (
          <TouchableOpacity
            style={styles.slotButton}
            onPress={pressLeft}
            accessibilityRole="button"
            testID={`${testID}-left`}
          >
            {drawer ? (
              <Image
                source={leftImg ?? img.ic_menu_hamburger}
                resizeMode="contain"
                style={styles.menuIcon}
              />
            ) : (
              <TextSemiBold title={leftText ?? 'Back'} style={styles.barText} />
            )}
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.middle}>
        {title !== undefined ? (
          <TextSemiBold
            title={title}
            style={styles.barText}
            numberOfLines={1}
            testID={`${testID}-title`}
          />
        ) : (
          <Image
            source={img.ic_logo}
            resizeMode="contain"
            style={styles.logo}
            testID={`${testID}-logo`}
          />
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        <TouchableOpacity
          style={[styles.slotButton, styles.centred]}
          onPress={pressRight}
          disabled={!hasRight}
          accessibilityRole="button"
          testID={`${testID}-right`}
        >
          {rightText !== undefined ? (
            <TextSemiBold title={rightText} style={styles.barText} />
          ) : rightImg !== undefined ? (
            <Image source={rightImg} resizeMode="contain" style={styles.rightIcon} />
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    elevation: 3,
    shadowColor: colors.colorBlack,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
  },
  filled: { backgroundColor: colors.colorYellow },
  left: { height: '100%', alignItems: 'flex-start', justifyContent: 'center' },
  side: { width: '15%', height: '100%' },
  leftWide: { width: 85 },
  right: { alignItems: 'stretch', justifyContent: 'center' },
  slotButton: { height: '100%', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  middle: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  barText: { color: colors.colorWhite, fontSize: 15 },
  menuIcon: { width: 20, height: 20, tintColor: colors.colorWhite },
  rightIcon: { width: 20, height: 20 },
  logo: {
    height: '140%',
    aspectRatio: 1,
    tintColor: colors.colorBlue,
    transform: [{ translateY: 30 }],
  },
});
