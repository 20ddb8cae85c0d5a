// How inbox rows look and what opening one does.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { useBackend } from '../../services/backend';
import { openServiceRequest } from '../../services/requests/serviceLoads';
import { currentMessage } from '../../state/actions';
import { REPORT_DETAIL_MSG } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { isIphoneSE } from '../../ui/isIphoneSE';
import { InboxRow } from './InboxRow';
import { ageText, isMessage } from './inboxRules';
import { MessageSheet, messageTitle } from './MessageSheet';
import type { MarkKind } from './useInboxMarks';

type Mark = (item: MessageRecord, kind: MarkKind) => Promise<unknown>;

/** The customer's colour and request icon that every inbox row shows. */
export function useInboxLook() {
  const config = useAppSelector((s) => s.app.config);
  return {
    primary: parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000',
    requestIcon: config.Settings?.ServiceRequestFontAwesomeIcon || 'clipboard-list',
  };
}

/**
 * Opening an item: a message opens the sheet, a request update its request. Reading either
 * marks it read. `archived`: the sheet's button (and so its mark) unarchives.
 */
export function useMessageOpener(mark: Mark, archived: boolean) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const [sheet, setSheet] = useState(false);

  const open = (item: MessageRecord) => {
    if (item.HasBeenRead === false) void mark(item, 'read');
    if (isMessage(item)) {
      dispatch(currentMessage(item));
      setSheet(true);
      return;
    }
    void openServiceRequest(backend, store, item);
    store.getState().navigator?.push({ ...REPORT_DETAIL_MSG });
  };

  const detailRecord = () => store.getState().messageDetailReducer as MessageRecord;
  const sheetElement: ReactElement | null = sheet ? (
    <MessageSheet
      archived={archived || undefined}
      closeModal={() => setSheet(false)}
      clickRead={() => {
        setSheet(false);
        void mark(detailRecord(), 'unread');
      }}
      clickArchive={() => {
        setSheet(false);
        void mark(detailRecord(), archived ? 'unarchive' : 'archive');
      }}
    />
  ) : null;

  return { open, sheet: sheetElement };
}

export interface MessageItemRowProps {
  item: MessageRecord;
  /** In the archive the second action unarchives. */
  archived: boolean;
  primary: string;
  requestIcon: string;
  mark: Mark;
  onOpen: (item: MessageRecord) => void;
}

/** One service inbox item with its read toggle and (un)archive swipe actions. */
export function MessageItemRow({
  item,
  archived,
  primary,
  requestIcon,
  mark,
  onOpen,
}: MessageItemRowProps) {
  const { l10n, language } = useLocalization();
  const key = String(item.Id);
  const unread = item.HasBeenRead === false;
  return (
    <InboxRow
      rowKey={key}
      title={messageTitle(item, language)}
      age={ageText(item, language)}
      unread={unread}
      icon={Number(item.ObjectType) === 70 ? requestIcon : 'envelope'}
      primary={primary}
      onPress={() => onOpen(item)}
      actionWidth={isIphoneSE() ? 110 : 120}
      actions={[
        {
          label: l10n(unread ? strings.NTG_READ : strings.NTG_UNREAD),
          testID: `inbox-toggle-read-${key}`,
          color: primary,
          onPress: () => void mark(item, unread ? 'read' : 'unread'),
        },
        archived
          ? {
              label: l10n(strings.NTG_UNARCHIVE),
              testID: `inbox-unarchive-${key}`,
              color: '#595959',
              onPress: () => void mark(item, 'unarchive'),
            }
          : {
              label: l10n(strings.NTG_ARCHIVE),
              testID: `inbox-archive-${key}`,
              color: '#6E6E6E',
              onPress: () => void mark(item, 'archive'),
            },
      ]}
    />
  );
}

/** What an inbox list shows when it holds nothing. */
export function InboxEmpty() {
  const { l10n } = useLocalization();
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>{l10n(strings.NTG_NO_MSG)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: '#333', textAlign: 'center' },
});
