import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import {
  describeFailure,
  fetchMessages,
  openServiceRequest,
  unreadCount,
} from '../../services/api';
import { readInbox, writeInbox } from '../../services/inbox/inboxCache';
import { inboxOwner } from '../../shell/inbox';
import {
  currentMessage,
  optionMsg,
  setActiveMenu,
  setCountBadge,
  setLoading,
} from '../../state/actions';
import { ARCHIVE_SCREEN, REPORT_DETAIL_MSG } from '../../state/constants';
import { logError } from '../../state/logError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MessageRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { HEADING_1 } from '../../ui/a11y';
import { isIphoneSE } from '../../ui/isIphoneSE';
import { crmRowDisplay, fetchCrmInbox, openCrmRow, type CrmInboxRow } from './crmInbox';
import { InboxRow } from './InboxRow';
import { ageText, isMessage, offeredTabs, tabItems, TAB_LABELS, type InboxTab } from './inboxRules';
import { MessageSheet, messageTitle } from './MessageSheet';
import { useInboxMarks } from './useInboxMarks';

/** The signed-in resident's inbox: tabs, swipe marks, the message sheet, request updates. */
export function NotificationsScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const tab = useAppSelector((s) => s.optionMsg);
  const crm = config.IsDynamicsCustomer === true;
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const requestIcon = config.Settings?.ServiceRequestFontAwesomeIcon || 'clipboard-list';
  const [shown, setShown] = useState<MessageRecord[]>([]);
  const [crmRows, setCrmRows] = useState<CrmInboxRow[]>([]);
  const [count, setCount] = useState(0);
  const [loadingList, setLoadingList] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState(false);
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
    const outcome = await dispatch(fetchMessages(store.getState().token, isCurrent));
    if (!outcome.ok || !mounted.current) return null;
    await writeInbox(outcome.messages);
    return outcome.messages;
  }, [store, dispatch]);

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
      if (crm) {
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
    if (forced !== null && !crm) dispatch(optionMsg(forced));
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
    if (crm) {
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

  const openCrm = async (row: CrmInboxRow) => {
    if (rowGuard.current) return;
    rowGuard.current = true;
    try {
      await openCrmRow(store, row);
    } finally {
      rowGuard.current = false;
    }
  };

  const detailRecord = () => store.getState().messageDetailReducer as MessageRecord;
  const actionWidth = isIphoneSE() ? 110 : 120;

  const renderItem = ({ item }: { item: MessageRecord }) => {
    if (item.IsArchived === true) return null;
    const unread = item.HasBeenRead === false;
    const key = String(item.Id);
    return (
      <InboxRow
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
            label: l10n(strings.NTG_ARCHIVE),
            testID: `inbox-archive-${key}`,
            color: '#6E6E6E',
            onPress: () => void mark(item, 'archive'),
          },
        ]}
      />
    );
  };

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

  const empty = (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>{l10n(strings.NTG_NO_MSG)}</AppText>
    </View>
  );
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  return (
    <View style={styles.screen} role="main" testID="notifications-screen">
      <View style={styles.titleRow}>
        <AppText {...HEADING_1} style={styles.title}>
          {l10n(strings.NTS_TITLE)}
        </AppText>
        {!crm && count > 0 ? (
          <View style={[styles.pill, { backgroundColor: primary }]} testID="inbox-pill">
            <AppText style={styles.pillText}>{count}</AppText>
          </View>
        ) : null}
      </View>
      {!crm ? (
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
      {loadingList ? null : crm ? (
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
          ListEmptyComponent={empty}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
        />
      )}
      {sheet ? (
        <MessageSheet
          closeModal={() => setSheet(false)}
          clickRead={() => {
            setSheet(false);
            void mark(detailRecord(), 'unread');
          }}
          clickArchive={() => {
            setSheet(false);
            void mark(detailRecord(), 'archive');
          }}
        />
      ) : null}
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
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: '#333', textAlign: 'center' },
});
