/*
 * Builds the React tree that the rest of the app is drawn inside. A mount effect sets the
 * geocoding key and installs the back-button rule; drawing then waits on the fonts and, further
 * in, on the saved state behind the restore gate. Toasts and dialogs are siblings of the store
 * provider, so they can show while the gate still draws nothing, but they cannot read the store
 * through React context.
 */
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { RootNavigator } from './RootNavigator';
import { AppFrame } from '../core/platform/appFrame';
import { backButton } from '../core/platform/backButton';
import { geocoding } from '../core/platform/geocoding';
import { AppStatusBar } from '../core/platform/statusBar';
import { persistor, store } from '../core/store/appStore';
import { colors } from '../core/theme/colors';
import { Constants } from '../core/theme/constants';
import { DialogHost } from '../core/util/dialogs/DialogHost';
import { toastConfig } from '../core/util/toastConfig';
import { useAppFonts } from '../core/platform/fonts/useAppFonts';
import { createBackButtonRule } from './backButtonRule';

/**
 * The outermost component: UI host, the app's frame, store, restore gate, menu host, status bar,
 * navigator.
 */
export function AppRoot() {
  LogBox.ignoreAllLogs(true);

  // Runs once per mount, even while the fonts are pending: a component that returns null still
  // mounts. A new hook must also go above that early return, because React needs the same hooks on
  // each drawing.
  useEffect(() => {
    geocoding.setApiKey(Constants.GOOGLE_API_KEY);
    const backHandler = backButton.addListener(createBackButtonRule(backButton));
    return () => backHandler.remove();
  }, []);

  // Nothing is drawn until the fonts are in (or have failed), so no screen shows in system faces.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppFrame>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <AppStatusBar backgroundColor={colors.colorYellow} barStyle="light-content" />
              <RootNavigator />
            </PersistGate>
          </Provider>
          <Toast config={toastConfig} />
          <DialogHost />
        </AppFrame>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
