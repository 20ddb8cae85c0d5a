// A layer over the whole page, such as the duplicate-report sheet, in a browser.
import { StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

/**
 * Browsers: a layer over the whole page. The toolkit's web modal marks its own box modal without
 * a dialog role while another layer is on top, which screen readers can't use.
 */
export function ModalLayer({ visible, label, children }: ModalLayerProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
