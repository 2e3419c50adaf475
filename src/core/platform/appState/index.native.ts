/*
 * Passes React Native's app state through unchanged, with "unknown" standing in while the platform
 * has not reported one, and wraps the subscription so callers only see `remove`.
 */
import { AppState } from 'react-native';
import type { AppStateLayer, AppStateName } from './types';

export const appState: AppStateLayer = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateName,
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return { remove: () => subscription.remove() };
  },
};
