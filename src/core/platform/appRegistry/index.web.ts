import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import type { AppRegistryLayer } from './types';

export const appRegistry: AppRegistryLayer = {
  registerRoot(name, component) {
    AppRegistry.registerComponent(name, () => component);
    registerRootComponent(component);
  },
  // Browsers run background push through the push layer itself.
  registerHeadlessTask: () => undefined,
};
