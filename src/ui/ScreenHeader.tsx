import { StyleSheet } from 'react-native';
import { colors } from '../core/theme/colors';
import { OnlineSwitch } from './OnlineSwitch';
import { TopBar, type TopBarProps } from './TopBar';

export type { DrawerHandle } from './TopBar';

export type ScreenHeaderProps = TopBarProps;

/**
 * The bar at the top of most screens: left slot, title or white logo, right slot or (with
 * `isRightSwitch`) the driver's online switch, and a line along the bottom.
 */
export function ScreenHeader({ testID = 'screen-header', ...props }: ScreenHeaderProps) {
  return (
    <TopBar
      {...props}
      testID={testID}
      look={{
        bar: styles.line,
        wideLeft: styles.leftBesideSwitch,
        logo: styles.logo,
        right: props.isRightSwitch ? <OnlineSwitch /> : undefined,
      }}
    />
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: colors.colorWhite },
  leftBesideSwitch: { width: 70 },
  logo: { height: '150%', tintColor: colors.colorWhite },
});
