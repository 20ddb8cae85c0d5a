import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { setLoading, setShowNotificationSettings } from '../../state/actions';
import { ICON_CLOSE_DARK } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { sendMark, showMarkFailure, type MarkKind } from './useInboxMarks';

/**
 * Archive or restore one notification, and mark it read or unread. The shell hosts it by its
 * slice; the inbox and archive rows offer the same actions, so nothing opens it today. Its marks
 * go through the inbox cache like the rows' do, so the inbox never shows a stale mark.
 */
export function MessageActionsModal() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const record = useAppSelector((s) => s.currentNotification) as MessageRecord | null;
  const archived = record?.IsArchived === true;
  const read = record?.HasBeenRead === true;

  const close = () => dispatch(setShowNotificationSettings({ show: false }));

  // The dialog closes before the request goes; the overlay stands until the answer.
  const run = (kind: MarkKind) => async () => {
    close();
    if (!record) return;
    dispatch(setLoading(true));
    try {
      await sendMark(store, record, kind);
    } catch (error) {
      showMarkFailure(l10n, error);
    } finally {
      dispatch(setLoading(false));
    }
  };
  const toggleArchive = run(archived ? 'unarchive' : 'archive');
  const toggleRead = run(read ? 'unread' : 'read');

  const rows = [
    {
      icon: archived ? 'envelope' : 'box',
      label: l10n(archived ? strings.MAM_MOVE_TO_INBOX : strings.MAM_ARCHIVE),
      onPress: toggleArchive,
      testID: 'message-actions-archive',
    },
    {
      icon: read ? 'square' : 'check-square',
      label: l10n(read ? strings.MAM_MARK_UNREAD : strings.MAM_MARK_READ),
      onPress: toggleRead,
      testID: 'message-actions-read',
    },
  ];

  return (
    <View style={styles.backdrop} testID="message-actions">
      <View style={styles.card} role="dialog" aria-label={rows.map((r) => r.label).join(', ')}>
        {rows.map((row) => (
          <Pressable
            key={row.testID}
            style={styles.row}
            role="button"
            onPress={() => void row.onPress()}
            testID={row.testID}
          >
            <FaIcon name={row.icon} iconStyle="regular" size={20} color="#000" />
            <AppText style={styles.label}>{row.label}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        style={styles.close}
        onPress={close}
        role="button"
        accessibilityLabel={l10n(strings.CRS_CLOSE)}
        testID="message-actions-close"
      >
        <Image source={ICON_CLOSE_DARK} style={styles.closeIcon} alt="" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 250, backgroundColor: '#fff', borderRadius: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { marginLeft: 12, fontSize: 16, color: '#000' },
  // Under the card rather than over it, so the cross never hides a row.
  close: {
    marginTop: 24,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#d3d3d3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
});
