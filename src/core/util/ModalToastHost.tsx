import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { toastConfig } from './toastConfig';
import { sheetUp, showRecentToastAgain } from './toasts';

/**
 * The toasts of an open modal. The app root's toasts are drawn under a modal, so a modal holds a
 * host of its own (the latest host mounted shows every toast). A toast that came up while the
 * modal was open and is still showing when it closes comes up again on the host behind it.
 * While it is up, toasts come at the top of the screen, clear of the sheet's field and buttons.
 */
export function ModalToastHost() {
  useEffect(() => {
    const mountedAt = Date.now();
    const sheetDown = sheetUp();
    return () => {
      sheetDown();
      // After the kit has let go of this host, so the toast reaches the one behind.
      setTimeout(() => showRecentToastAgain(mountedAt), 0);
    };
  }, []);
  return <Toast config={toastConfig} />;
}
