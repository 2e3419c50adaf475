import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { areas } from './areas';
import { LoaderOverlay } from '../core/services/loader/LoaderOverlay';
import { LocationPermissionPrompt } from '../core/services/location/LocationPermissionPrompt';
import { LocationReporter } from '../core/services/location/LocationReporter';
import { PushNotificationHandler } from '../core/services/push/PushNotificationHandler';
import { actionCreators } from '../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectLanguage } from '../core/store/selectors/device';
import { selectIsLogin } from '../core/store/selectors/session';
import { selectUser } from '../core/store/selectors/user';
import { appRecord } from '../core/platform/appRegistry/appRecord';
import { splash } from '../core/platform/splash';
import { AppStatusBar } from '../core/platform/statusBar';
import { colors } from '../core/theme/colors';
import { getInitialScreen } from '../core/navigation/areas';
import { NavigationService } from '../core/navigation/NavigationService';

const Switch = createStackNavigator();

let treeCount = 0;
function nextTreeKey(..._inputs: unknown[]): number {
  treeCount += 1;
  return treeCount;
}

// A browser tab reads the app's name, never the name of the route in front.
const documentTitle = { formatter: () => appRecord.displayName };

function attach(ref: NavigationContainerRef<ParamListBase> | null) {
  NavigationService.setTopLevelNavigator(ref);
}

/**
 * Shows one of the three areas by the saved login state. Every drawing (a new login state, user
 * record or language) builds a fresh navigation tree that opens at the area's first screen.
 */
export function RootNavigator() {
  const isLogin = useAppSelector(selectIsLogin);
  const userData = useAppSelector(selectUser);
  const language = useAppSelector(selectLanguage);
  const dispatch = useAppDispatch();

  // A new key on each change of the three inputs discards the old tree with all its screens.
  const treeKey = useMemo(
    () => nextTreeKey(isLogin, userData, language),
    [isLogin, userData, language],
  );

  useEffect(() => {
    splash.hide();
    if (isLogin === null || isLogin === false || isLogin === undefined) {
      dispatch(actionCreators.getLatestVersion());
    }
    dispatch(actionCreators.changeLanguage(language ?? 'en'));
    // Once per app run, with the restored values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const area = getInitialScreen(isLogin);

  return (
    <View style={styles.root}>
      <AppStatusBar backgroundColor={colors.colorYellow} barStyle="light-content" />
      <NavigationContainer key={treeKey} ref={attach} documentTitle={documentTitle}>
        <Switch.Navigator initialRouteName={area} screenOptions={{ headerShown: false }}>
          <Switch.Screen name={area} component={areas[area]} />
        </Switch.Navigator>
      </NavigationContainer>
      <LocationReporter />
      <LocationPermissionPrompt />
      <LoaderOverlay />
      <PushNotificationHandler />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.colorBackground },
});
