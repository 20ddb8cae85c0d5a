// A layer over the whole screen, such as the duplicate-report sheet, on phones.
import { Modal } from 'react-native';

import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

/** Phones: a full-screen modal that only its own buttons close. */
export function ModalLayer({ visible, children }: ModalLayerProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      {visible ? children : null}
    </Modal>
  );
}
