import { Modal } from 'react-native';
import type { ModalLayerProps } from './types';

/** A transparent modal over everything else, coming in as `entrance` says. */
export function ModalLayer({
  visible,
  entrance,
  onRequestClose,
  statusBarTranslucent,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={entrance}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      {children}
    </Modal>
  );
}
