import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { NavigationService } from '../core/navigation/NavigationService';
import { colors } from '../core/theme/colors';
import { img } from '../core/theme/images';
import { TextSemiBold } from './text/Texts';

/** What a top bar needs of a screen's navigation handle: to open the drawer it sits in. */
export interface DrawerHandle {
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
}

/** What a screen gives its top bar (the header or the toolbar). */
export interface TopBarProps {
  title?: string;
  /** The screen's navigation handle: the left slot becomes the drawer's menu button. */
  drawer?: DrawerHandle | false;
  leftImg?: ImageSourcePropType;
  leftText?: string;
  onPressLeft?: () => void;
  /** The exact English "Back" also empties the left slot. */
  rightText?: string;
  rightImg?: ImageSourcePropType;
  onPressRight?: () => void;
  isRightSwitch?: boolean;
  transparent?: boolean;
  /** Prefix of the bar's test ids ("-left", "-title", "-logo", "-right"). */
  testID?: string;
}

/** Where the header and the toolbar differ in their drawing. */
export interface TopBarLook {
  /** Drawn over the bar's own box. */
  bar?: ViewStyle;
  /** The left slot's box when `isRightSwitch` is set. */
  wideLeft: ViewStyle;
  /** Drawn over the logo's square box. */
  logo: ImageStyle;
  /** Gives the left slot's box the test id "<testID>-left-slot". */
  leftSlotTestID?: boolean;
  /** Stands in the right slot instead of its button. */
  right?: ReactNode;
}

/**
 * The three slots and their rules that the header and the toolbar share: left button (drawer menu,
 * the caller's handler, or back), title or logo, right button (the caller's handler or back).
 */
export function TopBar({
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
  testID,
  look,
}: TopBarProps & { testID: string; look: TopBarLook }) {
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
    <View style={[styles.bar, look.bar, !transparent && styles.filled]} testID={testID}>
      <View
        style={[styles.left, isRightSwitch ? look.wideLeft : styles.side]}
        testID={look.leftSlotTestID ? `${testID}-left-slot` : undefined}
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
            style={[styles.logo, look.logo]}
            testID={`${testID}-logo`}
          />
        )}
      </View>
      {look.right ?? (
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
      )}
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
  right: { alignItems: 'stretch', justifyContent: 'center' },
  slotButton: { height: '100%', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  // Nothing in the middle takes taps: the logo's box can be wider than the slot (in a browser it
  // takes the picture's own width) and would lie over the side buttons.
  middle: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  barText: { color: colors.colorWhite, fontSize: 15 },
  menuIcon: { width: 20, height: 20, tintColor: colors.colorWhite },
  rightIcon: { width: 20, height: 20 },
  logo: { aspectRatio: 1 },
});
