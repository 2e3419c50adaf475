export interface BackButton {
  /** Adds a listener for the hardware back button; the returned handle removes it. */
  addListener(handler: () => boolean): { remove(): void };
  exitApp(): void;
  /** The platform's plain short toast. */
  showShortToast(message: string): void;
}
