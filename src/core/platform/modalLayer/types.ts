import type { ReactNode } from 'react';

/** How a layer comes in: a dialog fades in, a sheet slides up from the foot of the screen. */
export type LayerEntrance = 'fade' | 'slide';

export interface ModalLayerProps {
  visible: boolean;
  entrance: LayerEntrance;
  /** The back button; Escape in a browser. */
  onRequestClose: () => void;
  /** Android: the layer reaches under a translucent status bar. */
  statusBarTranslucent?: boolean;
  /** Drawn over a clear layer: the children bring their own dimmed backdrop. */
  children: ReactNode;
}
