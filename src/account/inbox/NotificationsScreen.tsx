import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { describeFailure, failureText, unreadCount, useBackend } from '../../services/backend';
import { readInbox, writeInbox } from '../../services/inbox/inboxCache';
import { inboxOwner } from '../../services/inbox/inboxOwner';
import {
  messages_update,
  optionMsg,
  setActiveMenu,
  setCountBadge,
  setLoading,
} from '../../state/actions';
import { ARCHIVE_SCREEN } from '../../state/constants';
import { logError } from '../../state/logError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { HEADING_1 } from '../../ui/a11y';
import { ListFailure } from '../../ui/ListFailure';
import { crmRowDisplay, fetchCrmInbox, openCrmRow, type CrmInboxRow } from './crmInbox';
import { InboxRow } from './InboxRow';
import { offeredTabs, tabItems, TAB_LABELS, type InboxTab } from './inboxRules';
import { InboxEmpty, MessageItemRow, useInboxLook, useMessageOpener } from './MessageList';
import { useInboxMarks } from './useInboxMarks';
import { useAccountVariant } from '../accountVariant';

/** The signed-in resident's inbox: tabs, swipe marks, the message sheet, request updates. */
export function NotificationsScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const tab = useAppSelector((s) => s.optionMsg);
  const contactInbox = useAccountVariant().contactInbox;
  const { primary, requestIcon } = useInboxLook();
  const [shown, setShown] = useState<MessageRecord[]>([]);
  const [crmRows, setCrmRows] = useState<CrmInboxRow[]>([]);
  const [count, setCount] = useState(0);
  const [loadingList, setLoadingList] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last fetch's failure: the cached rows stay (only ever this resident's) under a notice.
  const [failure, setFailure] = useState<unknown>(null);
  const { tabs } = offeredTabs(config.Settings);
  const mounted = useRef(false);
  const rowGuard = useRef(false);

  const currentTab = () => store.getState().optionMsg;

  /** Shows a list under the tab selected now, with its count on the pill and the badge. */
  const showList = useCallback(
    (list: MessageRecord[]) => {
      if (!mounted.current) return;
      const selected = store.getState().optionMsg;
      if (selected === 3) return;
      setShown(tabItems(list, selected));
      const unread = unreadCount(list);
      setCount(unread);
      dispatch(setCountBadge(unread));
    },
    [store, dispatch],
  );

  const mark = useInboxMarks(showList);
  const opener = useMessageOpener(mark, false);

  const loadMessages = useCallback(async () => {
    const list = await readInbox();
    if (!mounted.current) return;
    const unread = unreadCount(list);
    setCount(unread);
    dispatch(setCountBadge(unread));
    if (store.getState().optionMsg !== 3) setShown(tabItems(list, store.getState().optionMsg));
    setLoadingList(false);
  }, [store, dispatch]);

  /** The service fetch: a list that came is cached and shown; a failure keeps what is shown. */
  const fetchService = useCallback(async (): Promise<MessageRecord[] | null> => {
    const isCurrent = inboxOwner(store);
    const inbox = await backend.inbox();
    if (!inbox.ok) console.warn('The inbox could not be read: ', describeFailure(inbox.failure));
    if (!mounted.current) return null;
    // An answer for a session that has ended (sign-out, another user) is dropped unseen.
    if (!isCurrent()) return null;
    if (!inbox.ok) {
      setFailure(inbox.failure);
      return null;
    }
    if (inbox.value.backend !== 'service') return null;
    const messages = inbox.value.value;
    dispatch(messages_update(messages));
    setFailure(null);
    await writeInbox(messages);
    return messages;
  }, [store, dispatch, backend]);

  const fetchCrm = useCallback(async () => {
    dispatch(setLoading(true));
    const rows = await fetchCrmInbox(store);
    // A failed read switches the overlay off at once too.
    dispatch(setLoading(false));
    if (!mounted.current) return;
    if (rows) setCrmRows(rows);
    setRefreshing(false);
  }, [store, dispatch]);

  useEffect(() => {
    mounted.current = true;
    dispatch(setActiveMenu('messages'));
    const start = async () => {
      if (contactInbox) {
        void fetchCrm();
        setLoadingList(false);
        return;
      }
      dispatch(setLoading(true));
      void fetchService()
        .then((list) => {
          if (list) showList(list);
        })
        .finally(() => dispatch(setLoading(false)));
      await loadMessages();
    };
    const { forced } = offeredTabs(store.getState().app.config.Settings);
    if (forced !== null && !contactInbox) dispatch(optionMsg(forced));
    start().catch((error: unknown) => logError('Initialization failed', error));
    return () => {
      mounted.current = false;
      dispatch(optionMsg(0));
      dispatch(setLoading(false));
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeOption = async (id: InboxTab) => {
    dispatch(optionMsg(id));
    const list = await readInbox();
    if (id === 3) {
      store.getState().navigator?.replace({ ...ARCHIVE_SCREEN });
      return;
    }
    if (mounted.current) setShown(tabItems(list, id));
  };

  const onRefresh = async () => {
    setRefreshing(true);
    if (contactInbox) {
      await fetchCrm();
      return;
    }
    const noted = currentTab();
    try {
      const list = await fetchService();
      if (noted === 3) {
        store.getState().navigator?.replace({ ...ARCHIVE_SCREEN });
        return;
      }
      if (list) showList(list);
    } catch (error) {
      console.warn('The inbox refresh failed: ', describeFailure(error));
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const openCrm = async (row: CrmInboxRow) => {
    if (rowGuard.current) return;
    rowGuard.current = true;
    try {
      await openCrmRow(store, row);
    } finally {
      rowGuard.current = false;
    }
  };

  const renderItem = ({ item }: { item: MessageRecord }) =>
    item.IsArchived === true ? null : (
      <MessageItemRow
        item={item}
        archived={false}
        primary={primary}
        requestIcon={requestIcon}
        mark={mark}
        onOpen={opener.open}
      />
    );

  const renderCrmItem = ({ item }: { item: CrmInboxRow }) => {
    const display = crmRowDisplay(item, language);
    return (
      <InboxRow
        rowKey={String(item.qvx_contactinboxmessageid)}
        title={display.pretext}
        age={display.DateCreatedAsAgo}
        unread
        icon={requestIcon}
        primary={primary}
        onPress={() => void openCrm(item)}
      />
    );
  };

  const empty = <InboxEmpty />;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  return (
    <View style={styles.screen} role="main" testID="notifications-screen">
      <View style={styles.titleRow}>
        <AppText {...HEADING_1} style={styles.title}>
          {l10n(strings.NTS_TITLE)}
        </AppText>
        {!contactInbox && count > 0 ? (
          <View style={[styles.pill, { backgroundColor: primary }]} testID="inbox-pill">
            <AppText style={styles.pillText}>{count}</AppText>
          </View>
        ) : null}
      </View>
      {!contactInbox ? (
        <View style={styles.tabsRule}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            bounces={false}
            role="tablist"
          >
            {tabs.map((id) => {
              const selected = id === tab;
              return (
                <Pressable
                  key={id}
                  role="tab"
                  aria-selected={selected}
                  testID={`inbox-tab-${id}`}
                  onPress={() => void changeOption(id)}
                  style={[styles.tab, selected && { borderBottomColor: primary }]}
                >
                  <AppText style={selected ? styles.tabOn : styles.tabOff}>
                    {l10n(strings[TAB_LABELS[id]])}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {failure && !contactInbox ? (
        <ListFailure detail={l10n(failureText(failure))} onRetry={() => void onRefresh()} />
      ) : null}
      {loadingList ? null : contactInbox ? (
        <FlatList
          data={crmRows}
          keyExtractor={(row, i) => String(row.qvx_contactinboxmessageid ?? i)}
          renderItem={renderCrmItem}
          refreshControl={refresh}
          ListEmptyComponent={empty}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, i) => String(item.Id ?? i)}
          renderItem={renderItem}
          refreshControl={refresh}
          // After a failed fetch an empty list says nothing: the notice has said it.
          ListEmptyComponent={failure ? null : empty}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
        />
      )}
      {opener.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#111' },
  pill: { marginLeft: 10, borderRadius: 12, paddingHorizontal: 9, paddingVertical: 2 },
  pillText: { color: '#fff', fontWeight: 'bold' },
  tabsRule: { borderBottomWidth: 1, borderBottomColor: '#ddd', marginTop: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { color: '#000', fontWeight: 'bold' },
  tabOff: { color: '#595959' },
});
