import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** The duplicate sheet's frame on phones: a full-screen modal that only its buttons close. */
export function SheetFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      {visible ? children : null}
    </Modal>
  );
}
