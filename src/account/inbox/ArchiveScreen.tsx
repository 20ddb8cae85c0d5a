import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { openServiceRequest, unreadCount } from '../../services/api';
import { readInbox } from '../../services/inbox/inboxCache';
import { currentMessage, optionMsg, setCountBadge, setLoading } from '../../state/actions';
import { NOTIFICATIONS_SCREEN, REPORT_DETAIL_MSG } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { isIphoneSE } from '../../ui/isIphoneSE';
import { AppText } from '../../ui/AppText';
import { TopBar } from '../../ui/TopBar';
import { InboxRow } from './InboxRow';
import { ageText, archivedItems, isMessage } from './inboxRules';
import { MessageSheet, messageTitle } from './MessageSheet';
import { useInboxMarks } from './useInboxMarks';

/** The archived inbox items: unarchive, toggle read, open. */
export function ArchiveScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const requestIcon = config.Settings?.ServiceRequestFontAwesomeIcon || 'clipboard-list';
  const [shown, setShown] = useState<MessageRecord[]>([]);
  const [loadingList, setLoadingList] = useState(true);
  const [sheet, setSheet] = useState(false);
  const mounted = useRef(true);

  const showList = useCallback((list: MessageRecord[]) => {
    if (mounted.current) setShown(archivedItems(list));
  }, []);
  const mark = useInboxMarks(showList);

  useEffect(() => {
    mounted.current = true;
    dispatch(setLoading(true));
    void readInbox()
      .then((list) => {
        dispatch(setCountBadge(unreadCount(list)));
        showList(list);
      })
      .finally(() => {
        dispatch(setLoading(false));
        if (mounted.current) setLoadingList(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, showList]);

  const toNotification = () => {
    dispatch(optionMsg(0));
    store.getState().navigator?.replace({ ...NOTIFICATIONS_SCREEN });
  };

  const openNotification = (item: MessageRecord) => {
    if (item.HasBeenRead === false) void mark(item, 'read');
    if (isMessage(item)) {
      dispatch(currentMessage(item));
      setSheet(true);
      return;
    }
    void dispatch(openServiceRequest(item));
    store.getState().navigator?.push({ ...REPORT_DETAIL_MSG });
  };

  const detailRecord = () => store.getState().messageDetailReducer as MessageRecord;
  const actionWidth = isIphoneSE() ? 110 : 120;

  return (
    <View style={styles.screen} role="main" testID="archive-screen">
      <TopBar
        title={l10n(strings.ACS_TITLE)}
        leftBtn={{ click: toNotification }}
        backTxt={l10n(strings.ACS_BACK_TXT)}
      />
      {loadingList ? null : shown.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{l10n(strings.NTG_NO_MSG)}</AppText>
        </View>
      ) : (
        <ScrollView>
          {shown.map((item) => {
            const key = String(item.Id);
            const unread = item.HasBeenRead === false;
            return (
              <InboxRow
                key={key}
                rowKey={key}
                title={messageTitle(item, language)}
                age={ageText(item, language)}
                unread={unread}
                icon={Number(item.ObjectType) === 70 ? requestIcon : 'envelope'}
                primary={primary}
                onPress={() => openNotification(item)}
                actionWidth={actionWidth}
                actions={[
                  {
                    label: l10n(unread ? strings.NTG_READ : strings.NTG_UNREAD),
                    testID: `inbox-toggle-read-${key}`,
                    color: primary,
                    onPress: () => void mark(item, unread ? 'read' : 'unread'),
                  },
                  {
                    label: l10n(strings.NTG_UNARCHIVE),
                    testID: `inbox-unarchive-${key}`,
                    color: '#595959',
                    onPress: () => void mark(item, 'unarchive'),
                  },
                ]}
              />
            );
          })}
        </ScrollView>
      )}
      {sheet ? (
        <MessageSheet
          archived
          closeModal={() => setSheet(false)}
          clickRead={() => {
            setSheet(false);
            void mark(detailRecord(), 'unread');
          }}
          clickArchive={() => {
            setSheet(false);
            void mark(detailRecord(), 'unarchive');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: '#333', textAlign: 'center' },
});
