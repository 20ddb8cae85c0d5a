import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SheetFrame, SourceRow } from '../../ui/MediaSourceSheet';

/** Removing an attachment, where the platform has no action sheet of its own. */
export function DeleteSheet({
  cancelLabel,
  deleteLabel,
  onCancel,
  onDelete,
}: {
  cancelLabel: string;
  deleteLabel: string;
  onCancel: () => void;
  onDelete: () => void;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          tabIndex={-1}
        />
        <SheetFrame testID="media-delete-sheet" cancelLabel={cancelLabel} onCancel={onCancel}>
          <SourceRow label={deleteLabel} onPress={onDelete} testID="media-delete" />
        </SheetFrame>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
});
