import type { ComponentType, ReactNode } from 'react';

export interface AppFrameProps {
  children: ReactNode;
}

/** What the app is drawn in: the whole window on a phone, a phone-width column in a browser. */
export type AppFrameComponent = ComponentType<AppFrameProps>;

export interface AppWindowSize {
  width: number;
  height: number;
}
