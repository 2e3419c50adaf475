/*
 * Gives the native and web status bars one shared props shape.
 */
import type { ComponentType } from 'react';

export interface StatusBarProps {
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

export type StatusBarComponent = ComponentType<StatusBarProps>;
