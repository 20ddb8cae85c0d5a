import { Modal } from 'react-native';

import { useAppSelector } from '../../../state/hooks';
import { RequestFilterModal } from './RequestFilterModal';

/** The full-screen filter dialog while it is open. */
export function FilterSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const config = useAppSelector((state) => state.app.config);
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose}>
      {open ? <RequestFilterModal closeModal={onClose} config={config} /> : null}
    </Modal>
  );
}
