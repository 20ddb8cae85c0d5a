import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { unreadCount } from '../../services/backend';
import { readInbox } from '../../services/inbox/inboxCache';
import { optionMsg, setCountBadge, setLoading } from '../../state/actions';
import { NOTIFICATIONS_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { TopBar } from '../../shell';
import { archivedItems } from './inboxRules';
import { InboxEmpty, MessageItemRow, useInboxLook, useMessageOpener } from './MessageList';
import { useInboxMarks } from './useInboxMarks';

/** The archived inbox items: unarchive, toggle read, open. */
export function ArchiveScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const { primary, requestIcon } = useInboxLook();
  const [shown, setShown] = useState<MessageRecord[]>([]);
  const [loadingList, setLoadingList] = useState(true);
  const mounted = useRef(true);

  const showList = useCallback((list: MessageRecord[]) => {
    if (mounted.current) setShown(archivedItems(list));
  }, []);
  const mark = useInboxMarks(showList);
  const opener = useMessageOpener(mark, true);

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

  return (
    <View style={styles.screen} role="main" testID="archive-screen">
      <TopBar
        title={l10n(strings.ACS_TITLE)}
        leftBtn={{ click: toNotification }}
        backTxt={l10n(strings.ACS_BACK_TXT)}
      />
      {loadingList ? null : shown.length === 0 ? (
        <InboxEmpty />
      ) : (
        <ScrollView>
          {shown.map((item) => (
            <MessageItemRow
              key={String(item.Id)}
              item={item}
              archived
              primary={primary}
              requestIcon={requestIcon}
              mark={mark}
              onOpen={opener.open}
            />
          ))}
        </ScrollView>
      )}
      {opener.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
