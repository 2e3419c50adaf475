import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { View } from 'react-native';
import { strings } from '../../core/i18n/strings';
import { screenStyles } from '../../ui/styles/screenStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';

export function DriverHomeScreen({ navigation }: { navigation?: DrawerNavigationProp<never> }) {
  return (
    <View style={screenStyles.container} testID="driver-home">
      <ScreenHeader title={strings.home} drawer={navigation} isRightSwitch />
    </View>
  );
}
