import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import type { AppRegistryLayer } from './types';

export const appRegistry: AppRegistryLayer = {
  registerRoot(name, component) {
    // Expo's entry registers under "main"; register our own name as well.
    AppRegistry.registerComponent(name, () => component);
    registerRootComponent(component);
  },
  registerHeadlessTask(name, task) {
    AppRegistry.registerHeadlessTask(name, () => task);
  },
};
