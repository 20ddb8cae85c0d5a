import type { ReactNode } from 'react';

import { strings, useLocalization } from '../../i18n';
import { ModalLayer } from '../../platform/modalLayer';

/** The duplicate sheet's frame: a layer over the whole screen that only its buttons close. */
export function SheetFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { l10n } = useLocalization();
  return (
    <ModalLayer visible={visible} label={l10n(strings.DPS_TITLE)}>
      {children}
    </ModalLayer>
  );
}
