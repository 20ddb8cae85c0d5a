import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { describeFailure, useBackend } from '../../services/backend';
import { setShowRenameAddress, updateAddressList } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { AddressRecord, ApiError } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { FaIcon } from '../../ui/icons';
import { TopBar } from '../../shell';
import { BusyButton, ErrorPanel } from '../forms';
import { genericAddressError } from './addressRules';

/** Renames the address-book entry in `currentAddress`; stays open with the error when refused. */
export function RenameAddressModal() {
  const store = useAppStore();
  const backend = useBackend();
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const [entry] = useState(() => store.getState().currentAddress as AddressRecord);
  const startName = typeof entry.Name === 'string' ? entry.Name : '';
  const name = useRef(startName);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ApiError[]>([]);
  const running = useRef(false);
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const barColor = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor);

  const close = () => dispatch(setShowRenameAddress({ show: false }));

  const addressNameChanged = (text: string) => {
    name.current = text;
  };

  const submitAddress = async () => {
    if (running.current) return;
    running.current = true;
    Keyboard.dismiss();
    setBusy(true);
    setErrors([]);
    const renamed = await backend.renameAddress({ addressId: entry.Id ?? '', name: name.current });
    if (!renamed.ok) console.warn('updateAddress failed: ', describeFailure(renamed.failure));
    const book = await backend.addresses();
    if (!book.ok) console.warn('The address book did not reload: ', describeFailure(book.failure));
    else if (book.value.backend === 'service') dispatch(updateAddressList(book.value.value));
    running.current = false;
    setBusy(false);
    if (renamed.ok) close();
    else {
      const { errors: own } = renamed.failure;
      setErrors(own.length ? own : [genericAddressError(l10n)]);
    }
  };

  return (
    <View style={styles.sheet} testID="rename-address-dialog" role="dialog" aria-modal>
      {Platform.OS === 'ios' ? (
        <View style={[styles.strip, { backgroundColor: barColor ?? '#ffffff' }]} />
      ) : null}
      <TopBar
        title={l10n(strings.RN_TITLE_TXT)}
        backTxt={l10n(strings.RN_BACK_TXT)}
        leftBtn={{ click: close }}
      />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.addressRow}>
          <AppText style={styles.address}>{entry.FormattedAddress ?? ''}</AppText>
          <View aria-hidden>
            <FaIcon name="check" iconStyle="solid" size={16} color={primary} />
          </View>
        </View>
        <AppTextInput
          default={startName}
          placeholder={l10n(strings.RN_PLACEHOLDER)}
          accessibilityLabel={l10n(strings.RN_PLACEHOLDER)}
          autoCorrect={false}
          autoCapitalize="sentences"
          returnKeyType="done"
          fontColor="#000000"
          onTextChange={addressNameChanged}
          style={styles.field}
          testID="rename-address-field"
        />
        <View style={styles.errors}>
          <ErrorPanel errors={errors} />
        </View>
      </Pressable>
      <BusyButton
        label={l10n(strings.RN_BUTTON)}
        busy={busy}
        onPress={() => void submitAddress()}
        style={[styles.button, { backgroundColor: primary }]}
        textStyle={styles.buttonText}
        testID="rename-address-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  strip: { height: 44 },
  fill: { flex: 1 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  address: { flex: 1, fontSize: 15, color: '#000000' },
  field: {
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  errors: { paddingHorizontal: 15 },
  button: { margin: 15, paddingVertical: 15, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
