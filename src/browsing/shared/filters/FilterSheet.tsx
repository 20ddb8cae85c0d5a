import { Modal } from 'react-native';

import { strings, useLocalization } from '../../../i18n';
import { useAppSelector } from '../../../state/hooks';
import { RequestFilterModal } from './RequestFilterModal';

/** The full-screen filter dialog while it is open. */
export function FilterSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const config = useAppSelector((state) => state.app.config);
  const { l10n } = useLocalization();
  return (
    <Modal
      visible={open}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={l10n(strings.RB_FILTERS)}
    >
      {open ? <RequestFilterModal closeModal={onClose} config={config} /> : null}
    </Modal>
  );
}
