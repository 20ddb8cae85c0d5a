import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import {
  describeFailure,
  failureText,
  useBackend,
  useStaticMapSource,
  type ApiToken,
} from '../../services/backend';
import {
  clearVerifiedAddress,
  openAddModal,
  setCurrentAddress,
  setLoading,
  setShowDeleteAddress,
  setShowRenameAddress,
  setVerifiedAddressErrors,
  updateAddressList,
} from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { AddressRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { isIphoneSE } from '../../ui/isIphoneSE';
import { ListFailure } from '../../ui/ListFailure';
import { SwipeRow } from '../../ui/SwipeRow';
import { TopBar } from '../../shell';
import { AddAddressModal } from './AddAddressModal';
import { countsAsEmpty, storedAddressText } from './addressRules';
import { useAccountVariant } from '../accountVariant';

/** The reload after a save waits this long, so the server has the new address. */
const RELOAD_AFTER_SAVE_MS = 300;
const EDIT_BLUE = '#0A64C8';
const DELETE_RED = '#C62828';

function EntryMap({ entry, token }: { entry: AddressRecord; token: ApiToken }) {
  const source = useStaticMapSource(
    'addressBook',
    Number(entry.Latitude),
    Number(entry.Longitude),
    token,
  );
  return (
    <View style={styles.map}>
      {source ? (
        <Image source={source} style={styles.fill} resizeMode="cover" alt="" testID="address-map" />
      ) : null}
    </View>
  );
}

interface EntryProps {
  entry: AddressRecord;
  rowKey: string;
  single: boolean;
  token: ApiToken;
  onEdit: () => void;
  onDelete: () => void;
}

function AddressEntry({ entry, rowKey, single, token, onEdit, onDelete }: EntryProps) {
  const { l10n } = useLocalization();
  return (
    <View testID={`address-entry-${rowKey}`}>
      <SwipeRow
        actionWidth={isIphoneSE() ? 110 : 120}
        actions={[
          {
            label: l10n(strings.ADDR_BTN_EDIT),
            testID: `address-edit-${rowKey}`,
            color: EDIT_BLUE,
            onPress: onEdit,
          },
          {
            label: l10n(strings.ADDR_BTN_DELETE),
            testID: `address-delete-${rowKey}`,
            color: DELETE_RED,
            onPress: onDelete,
          },
        ]}
      >
        <View style={styles.row} testID={`address-row-${rowKey}`}>
          {single ? (
            <AppText style={styles.name}>{String(entry.AddressFound ?? '')}</AppText>
          ) : (
            <>
              <AppText style={styles.name}>{entry.Name ?? ''}</AppText>
              <AppText style={styles.address}>{entry.FormattedAddress ?? ''}</AppText>
            </>
          )}
        </View>
      </SwipeRow>
      <EntryMap entry={entry} token={token} />
    </View>
  );
}

/** The signed-in resident's addresses: a named book on the service API, one address on the CRM. */
export function AddressListScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const backend = useBackend();
  const config = useAppSelector((s) => s.app.config);
  const list = useAppSelector((s) => s.addressList);
  const loading = useAppSelector((s) => s.loading === true);
  const showAdd = useAppSelector((s) => s.showAddressModal === true);
  const token = useAppSelector((s) => s.token);
  const single = useAccountVariant().singleAddress;
  const [refreshing, setRefreshing] = useState(false);
  // The last load's failure: the book keeps what it showed and offers a retry.
  const [failure, setFailure] = useState<unknown>(null);
  const mounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadService = async () => {
    const book = await backend.addresses();
    if (!book.ok) {
      // The list keeps what it showed.
      console.warn('The address book did not load: ', describeFailure(book.failure));
      if (mounted.current) setFailure(book.failure);
      return;
    }
    if (book.value.backend === 'service') dispatch(updateAddressList(book.value.value));
    if (mounted.current) setFailure(null);
  };

  const fetchDynamicsAddresses = async (endRefresh: boolean) => {
    const unread = (failure: unknown) => {
      console.warn('The contact address did not load: ', describeFailure(failure));
      if (mounted.current) setFailure(failure);
    };
    try {
      const book = await backend.addresses();
      dispatch(setLoading(false, true));
      if (!book.ok) return unread(book.failure);
      if (mounted.current) setFailure(null);
      const row = book.value.backend === 'crm' ? book.value.value : null;
      if (!row || !mounted.current) return;
      const text = storedAddressText(row);
      if (text === null) {
        dispatch(updateAddressList([]));
        return;
      }
      const verified = await backend.verifyAddress({
        text,
        geocoding: null,
        addressBased: false,
        streetNumber: false,
      });
      if (!mounted.current) return;
      // An address the check does not confirm is still the contact's: it shows without a name.
      if (!verified.ok && verified.failure.kind !== 'refused') return unread(verified.failure);
      dispatch(updateAddressList([verified.ok ? verified.value : {}]));
    } finally {
      dispatch(setLoading(false, true));
      if (endRefresh && mounted.current) setRefreshing(false);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    if (single) {
      await fetchDynamicsAddresses(true);
      return;
    }
    await loadService();
    if (mounted.current) setRefreshing(false);
  };

  const pullDynamics = () => {
    dispatch(setLoading(true, true));
    return fetchDynamicsAddresses(true);
  };

  const stateUpdater = () => {
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      if (mounted.current) void (single ? pullDynamics() : refresh());
    }, RELOAD_AFTER_SAVE_MS);
  };

  useEffect(() => {
    mounted.current = true;
    dispatch(setLoading(true, true));
    if (single) void fetchDynamicsAddresses(false);
    else void loadService().finally(() => dispatch(setLoading(false, true)));
    return () => {
      mounted.current = false;
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      dispatch(openAddModal(false));
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAdd = () => {
    dispatch(clearVerifiedAddress());
    dispatch(setVerifiedAddressErrors([]));
    dispatch(openAddModal(true));
  };

  const addPressed = () => {
    dispatch(setCurrentAddress({}));
    openAdd();
  };

  const renameAddress = (entry: AddressRecord) => {
    dispatch(setCurrentAddress(entry));
    if (single) openAdd();
    else dispatch(setShowRenameAddress({ show: true }));
  };

  const deleteAddress = (entry: AddressRecord) => {
    dispatch(setCurrentAddress(entry));
    dispatch(setShowDeleteAddress({ show: true }));
  };

  const empty = countsAsEmpty(list);
  const barColor = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor);

  return (
    <View style={styles.screen} role="main" testID="address-list-screen">
      {Platform.OS === 'ios' ? (
        <View style={[styles.strip, { backgroundColor: barColor ?? '#ffffff' }]} />
      ) : null}
      <TopBar
        title={l10n(single ? strings.ASUM_ADDRESS : strings.ASUM_ADDRESS_BOOK)}
        backTxt={l10n(strings.ADDR_BACK_TXT)}
        leftBtn={{ click: () => store.getState().navigator?.pop() }}
        rightBtn={!single || empty ? { txt: l10n(strings.ADDR_ADD_TXT), click: addPressed } : null}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {failure && !loading ? (
          <ListFailure
            detail={l10n(failureText(failure))}
            onRetry={() => void (single ? pullDynamics() : refresh())}
          />
        ) : null}
        {loading || (failure && empty) ? null : empty ? (
          <AppText style={styles.empty}>{l10n(strings.ASUM_ADDRESS_BOOK_EMPTY)}</AppText>
        ) : (
          list.map((entry, index) => {
            const key = single ? 'contact' : String(entry.Id ?? index);
            return (
              <AddressEntry
                key={key}
                entry={entry}
                rowKey={key}
                single={single}
                token={token}
                onEdit={() => renameAddress(entry)}
                onDelete={() => deleteAddress(entry)}
              />
            );
          })
        )}
      </ScrollView>
      <Modal visible={showAdd} animationType="slide" onRequestClose={() => undefined}>
        {showAdd ? <AddAddressModal stateHandler={stateUpdater} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  strip: { height: 44 },
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingBottom: 30 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#333333' },
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  name: { fontSize: 16, color: '#000000' },
  address: { fontSize: 14, color: '#595959', marginTop: 3 },
  map: { height: 200, width: '100%', backgroundColor: '#e8ecef', marginBottom: 15 },
});
