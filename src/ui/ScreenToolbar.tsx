import { StyleSheet } from 'react-native';
import { colors } from '../core/theme/colors';
import { TopBar, type TopBarProps } from './TopBar';

export type ScreenToolbarProps = TopBarProps;

/**
 * The second top bar of the driver's and the transporter's screens: the header's three slots and
 * rules, but never the online switch (`isRightSwitch` only widens the left slot to 85), a blue
 * logo set lower, and no line along the bottom.
 */
export function ScreenToolbar({ testID = 'screen-toolbar', ...props }: ScreenToolbarProps) {
  return (
    <TopBar
      {...props}
      testID={testID}
      look={{ wideLeft: styles.leftWide, logo: styles.logo, leftSlotTestID: true }}
    />
  );
}

const styles = StyleSheet.create({
  leftWide: { width: 85 },
  logo: { height: '140%', tintColor: colors.colorBlue, transform: [{ translateY: 30 }] },
});
