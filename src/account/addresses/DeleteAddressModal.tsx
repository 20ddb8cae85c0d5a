import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { describeFailure, useBackend } from '../../services/backend';
import {
  clearVerifiedAddress,
  setCurrentAddress,
  setShowDeleteAddress,
  updateAddressList,
} from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { AddressRecord, ApiError } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { useAccountVariant } from '../accountVariant';
import { BusyButton, ErrorPanel } from '../forms';
import { genericAddressError } from './addressRules';

/**
 * Asks before deleting the entry in `currentAddress`, then deletes it on the customer's back end;
 * stays open with the error when the server refuses.
 */
export function DeleteAddressModal() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const window = useWindowDimensions();
  const backend = useBackend();
  const variant = useAccountVariant();
  const [entry] = useState(() => store.getState().currentAddress as AddressRecord);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ApiError[]>([]);
  const running = useRef(false);

  const close = () => dispatch(setShowDeleteAddress({ show: false }));

  /** The book shows what the server holds now. */
  const reloadBook = async () => {
    const book = await backend.addresses();
    if (!book.ok) console.warn('The address book did not reload: ', describeFailure(book.failure));
    else if (book.value.backend === 'service') dispatch(updateAddressList(book.value.value));
  };

  const submitAddress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrors([]);
    dispatch(setCurrentAddress({}));
    let failed: ApiError[] = [];
    const removed = await backend.removeAddress({ addressId: entry.Id ?? '' });
    if (variant.singleAddress) {
      if (removed.ok) {
        dispatch(clearVerifiedAddress());
        dispatch(updateAddressList([]));
      } else {
        console.warn('Removing the address failed: ', describeFailure(removed.failure));
        failed = [genericAddressError(l10n)];
      }
    } else {
      if (!removed.ok) {
        const { errors: own } = removed.failure;
        failed = own.length ? own : [genericAddressError(l10n)];
      }
      await reloadBook();
    }
    running.current = false;
    setBusy(false);
    if (failed.length) {
      dispatch(setCurrentAddress(entry));
      setErrors(failed);
    } else {
      close();
    }
  };

  return (
    <View style={styles.backdrop} testID="delete-address-dialog">
      <View
        style={[styles.card, { marginTop: window.height / 3 }]}
        role="alertdialog"
        aria-modal
        aria-label={l10n(strings.ASUM_DELETE_ADDRESS_TITLE)}
      >
        <AppText style={styles.title} role="heading">
          {l10n(strings.ASUM_DELETE_ADDRESS_TITLE)}
        </AppText>
        <View style={styles.rule} />
        <AppText style={styles.question}>{l10n(strings.ASUM_DELETE_ADDRESS_DESCRIPTION)}</AppText>
        <ErrorPanel errors={errors} />
        <BusyButton
          label={l10n(strings.ASUM_DELETE_ADDRESS_CONFIRM)}
          busy={busy}
          onPress={() => void submitAddress()}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          textStyle={styles.confirmText}
          testID="delete-address-confirm"
        />
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.CRS_CLOSE)}
          testID="delete-address-close"
        >
          <FaIcon name="times" iconStyle="solid" size={20} color="#333333" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { marginHorizontal: 20, backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 15 },
  question: { fontSize: 16, color: '#000000', textAlign: 'center', marginBottom: 10 },
  confirm: {
    marginTop: 15,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: '#A30000',
  },
  pressed: { backgroundColor: '#7A0000' },
  confirmText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
});
