// react-dom comes with react-native-web and brings no typings; this is the one function the
// browser's modal layer takes from it.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
