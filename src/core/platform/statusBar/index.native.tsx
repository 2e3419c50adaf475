/*
 * Draws React Native's own status bar with the given colour and style.
 */
import { StatusBar } from 'react-native';
import type { StatusBarProps } from './types';

export function AppStatusBar({ backgroundColor, barStyle }: StatusBarProps) {
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />;
}
