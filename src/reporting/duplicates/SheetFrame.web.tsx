import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';

/**
 * The browser's frame: a layer over the whole page. The toolkit's web modal marks its own box
 * modal without a dialog role while another layer is on top, which screen readers can't use.
 */
export function SheetFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { l10n } = useLocalization();
  if (!visible) return null;
  return (
    <View style={styles.layer} role="dialog" aria-modal aria-label={l10n(strings.DPS_TITLE)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
