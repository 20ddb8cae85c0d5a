// Adding an address to the resident's address book.
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { MapView } from '../../platform/map';
import {
  describeFailure,
  firstRefusal,
  useBackend,
  type Backend,
  type Result,
  type VerifiedAddress,
} from '../../services/backend';
import { CommonDialogHost } from '../../shell';
import {
  clearVerifiedAddress,
  openAddModal,
  setShowCommomError,
  setVerifiedAddress,
  setVerifiedAddressErrors,
  updateAddressList,
} from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { AddressSuggestion, ApiError } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { useDebounce } from '../../ui/debounce';
import { FaIcon } from '../../ui/icons';
import { useAccountVariant } from '../accountVariant';
import { ErrorPanel } from '../forms';
import { crmAddressParts, isVerified, suggestionsAllowed } from './addressRules';

const LOCATION_MARKER = require('../../../assets/icons/ico_location_marker.png');
const MAP_SPAN = 0.001;

export interface AddAddressModalProps {
  /** Called after a save, so the address book reloads. */
  stateHandler: () => void;
}

/**
 * The add-address dialog of the address book's sheet: type, have the service API find and verify
 * the address, name it (service API) and save it on the customer's back end.
 */
export function AddAddressModal({ stateHandler }: AddAddressModalProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const verified = useAppSelector((s) => s.verifiedAddress);
  const errors = useAppSelector((s) => s.verifiedAddressErrors);
  const backend = useBackend();
  const { singleAddress } = useAccountVariant();
  // Read once per opening.
  const [allowSuggestions] = useState(() => suggestionsAllowed(config));
  const [accent] = useState(() => parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000');

  const [addressText, setAddressTextState] = useState('');
  const addressTextRef = useRef('');
  const fieldText = useRef('');
  const [name, setName] = useState('');
  const ownVerified = useRef(false);
  const [mapFlag, setMapFlag] = useState(false);
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const open = useRef(true);
  const saving = useRef(false);
  const typing = useDebounce();

  const verifiedNow = () => isVerified(store.getState().verifiedAddress);
  const hasVerified = isVerified(verified);

  const setAddressText = (text: string) => {
    addressTextRef.current = text;
    setAddressTextState(text);
  };

  // Only this dialog's own verification counts: one left by another screen must not show as
  // verified here, nor be saved by Confirm.
  useLayoutEffect(() => {
    open.current = true;
    dispatch(clearVerifiedAddress());
    dispatch(setVerifiedAddressErrors([]));
    return () => {
      open.current = false;
    };
  }, [dispatch]);

  useEffect(() => () => typing.cancel(), [typing]);

  /** A verification answered after the dialog closed is taken back out of the shared slices. */
  const dropLateVerification = (answer: Result<VerifiedAddress>) => {
    const state = store.getState();
    if (!answer.ok) {
      if (state.verifiedAddressErrors.length) dispatch(setVerifiedAddressErrors([]));
    } else if (state.verifiedAddress?.VerificationId === answer.value.VerificationId) {
      dispatch(setVerifiedAddress(null));
    }
  };

  /**
   * Runs a verification; its answer only if the sheet is still open. A call that got no answer
   * is only logged, and an answer that comes after the sheet closed is taken back.
   */
  const verifyWhileOpen = async (
    search: Parameters<Backend['verifyAddress']>[0],
  ): Promise<Result<VerifiedAddress> | null> => {
    const answer = await backend.verifyAddress(search);
    if (!answer.ok && answer.failure.kind !== 'refused') {
      console.warn('Address verification failed: ', describeFailure(answer.failure));
      return null;
    }
    if (!open.current) {
      dropLateVerification(answer);
      return null;
    }
    return answer;
  };

  const showErrorModal = (text?: string) => {
    dispatch(
      setShowCommomError({
        show: true,
        title: l10n(strings.ADDR_GENERIC_ERROR_TITLE),
        button: l10n(strings.CL_ERROR_OK),
        onCloseModal: () => dispatch(setShowCommomError({ show: false })),
        htmlMessage: text || l10n(strings.ADDR_GENERIC_ERROR_MSG),
      }),
    );
  };

  const handleErrorAndStopLoading = (error: unknown) => {
    logError('Saving the address failed', error);
    showErrorModal();
  };

  const askSuggestions = async (text: string) => {
    const found = await backend.searchAddress({ text, category: 'Street Address' });
    if (!found.ok && found.failure.kind !== 'refused') {
      console.warn('Address suggestions failed: ', describeFailure(found.failure));
      return;
    }
    // Only the answer for the text the dialog holds now counts.
    if (!open.current || text !== addressTextRef.current) return;
    setSuggestions(found.ok ? [...found.value, { text, isDefault: true }] : []);
  };

  const changeAddress = (text: string) => {
    if (allowSuggestions) {
      setAddressText(text);
      if (text !== '') void askSuggestions(text);
    }
    if (ownVerified.current) {
      dispatch(clearVerifiedAddress());
      setMapFlag(false);
    }
    setAddressText(text);
  };

  const onAddressTyped = (text: string) => {
    fieldText.current = text;
    typing.run(() => changeAddress(text));
  };

  const acceptVerification = () => {
    setMapFlag(true);
    ownVerified.current = true;
  };

  const rowPressed = async (row: AddressSuggestion) => {
    Keyboard.dismiss();
    const located = await backend.locateAddress({
      text: row.text,
      addressBased: true,
      magicKey: row.magicKey ?? '',
    });
    if (!open.current) return;
    if (!located.ok) {
      const refused = firstRefusal(located.failure);
      if (refused?.StatusCode === 400) {
        showErrorModal(refused.ErrorText);
        return;
      }
      logError('Geocoding the address failed', located.failure);
      setSuggestions([]);
      return;
    }
    const found = located.value;
    if (typeof found.Address !== 'string' || found.Address === '') return;
    const verification = await verifyWhileOpen({
      text: found.Address,
      geocoding: found.Geocoding ?? null,
      addressBased: true,
      streetNumber: false,
    });
    if (!verification?.ok) return;
    if (store.getState().verifiedAddressErrors.length) return;
    acceptVerification();
    setSuggestions([]);
  };

  const verifyPressed = async () => {
    dispatch(setVerifiedAddressErrors([]));
    Keyboard.dismiss();
    // The text the field shows, not the one a pending pause would hand over later.
    typing.cancel();
    changeAddress(fieldText.current);
    const verification = await verifyWhileOpen({
      text: fieldText.current,
      geocoding: null,
      addressBased: false,
      streetNumber: true,
    });
    if (verification?.ok) acceptVerification();
  };

  const ending = () => {
    dispatch(clearVerifiedAddress());
    setAddressText('');
    setName('');
    ownVerified.current = false;
    dispatch(openAddModal(false));
  };

  /** The book shows what the server holds now, whatever the save's fate. */
  const reloadBook = async () => {
    const book = await backend.addresses();
    if (!book.ok) console.warn('fetchAddresses failed: ', describeFailure(book.failure));
    else if (book.value.backend === 'service') dispatch(updateAddressList(book.value.value));
  };

  const saveParts = async () => {
    const parts = crmAddressParts(store.getState().verifiedAddress?.AddressFound);
    if (!parts) {
      handleErrorAndStopLoading(new Error('The verified address has no four parts'));
      return;
    }
    const saved = await backend.addAddress({ crm: parts, language });
    if (!open.current) return;
    if (!saved.ok) {
      handleErrorAndStopLoading(saved.failure);
      return;
    }
    stateHandler();
    ending();
  };

  const saveNamed = async () => {
    const id = store.getState().verifiedAddress?.VerificationId;
    const saved = await backend.addAddress({ verificationId: id, name, language });
    // Whatever went wrong lands in the panel, so a failed save never shows as saved.
    const failed: ApiError[] = saved.ok
      ? []
      : saved.failure.errors.length
        ? saved.failure.errors
        : [savingFailed()];
    dispatch(setVerifiedAddressErrors(failed));
    void reloadBook();
    if (!open.current) return;
    stateHandler();
    if (failed.length) {
      handleErrorAndStopLoading(failed[0]);
      return;
    }
    ending();
  };

  /** The error the panel shows when the server gave none of its own. */
  const savingFailed = (): ApiError => {
    const text = l10n(strings.ADDR_GENERIC_ERROR_MSG);
    return { ErrorText: text, ErrorHtml: `<p>${text}</p>`, StatusCode: 0 };
  };

  const submitVerifiedAddress = async () => {
    if (saving.current || !verifiedNow()) return;
    saving.current = true;
    try {
      await (singleAddress ? saveParts() : saveNamed());
    } catch (error) {
      if (open.current) handleErrorAndStopLoading(error);
    } finally {
      saving.current = false;
    }
  };

  const back = () => {
    typing.cancel();
    dispatch(openAddModal(false));
    if (!singleAddress) dispatch(clearVerifiedAddress());
    Keyboard.dismiss();
  };

  const latitude = Number(verified?.Latitude);
  const longitude = Number(verified?.Longitude);
  const showMap = mapFlag && hasVerified;
  const confirmEnabled = singleAddress || name !== '';
  const overlay = config.Settings?.MappingUrlBaseMaps2 || null;

  return (
    <View style={styles.sheet} testID="add-address-sheet">
      <StatusBar barStyle="dark-content" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.header}>
          <Pressable
            onPress={back}
            style={styles.back}
            accessibilityRole="button"
            testID="add-address-back"
          >
            <FaIcon name="arrow-left" iconStyle="solid" size={18} color={accent} />
            <AppText style={[styles.backText, { color: accent }]}>
              {l10n(strings.ADD_BACK_TXT)}
            </AppText>
          </Pressable>
          {!singleAddress ? (
            <AppText style={styles.title} role="heading" aria-level={1}>
              {l10n(strings.ADD_TITLE_TXT)}
            </AppText>
          ) : null}
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.fieldRow}>
            <AppTextInput
              style={styles.field}
              placeholder={l10n(strings.ADD_ADDR_PLACEHOLDER)}
              accessibilityLabel={l10n(strings.ADD_ADDR_PLACEHOLDER)}
              fontColor={hasVerified ? accent : '#000000'}
              onTextChange={onAddressTyped}
              testID="add-address-field"
            />
            {hasVerified ? (
              <View testID="add-address-check" aria-hidden>
                <FaIcon name="check" iconStyle="solid" size={18} color={accent} />
              </View>
            ) : null}
          </View>
          {allowSuggestions && addressText !== '' ? (
            <View testID="add-address-suggestions">
              <AppText style={styles.heading}>{l10n(strings.CL_SUGGESTED_ADDRESSES)}</AppText>
              {suggestions.map((row, index) => (
                <Pressable
                  key={`${index}-${row.text}`}
                  style={[styles.suggestion, index > 0 && styles.separator]}
                  onPress={() => void rowPressed(row)}
                  accessibilityRole="button"
                  testID={`add-address-suggestion-${index}`}
                >
                  {row.isDefault ? (
                    <AppText style={[styles.typedRow, { color: accent }]}>
                      {`${l10n(strings.CL_USE_MY_ADDRESS)} ${row.text}`}
                    </AppText>
                  ) : (
                    <>
                      <FaIcon name="map-marker-alt" iconStyle="solid" size={16} color="#555555" />
                      <AppText style={styles.suggestionText}>{row.text}</AppText>
                    </>
                  )}
                </Pressable>
              ))}
            </View>
          ) : null}
          {showMap ? (
            <View>
              {!singleAddress ? (
                <AppTextInput
                  style={styles.field}
                  placeholder={l10n(strings.ADD_NAME_PLACEHOLDER)}
                  accessibilityLabel={l10n(strings.ADD_NAME_PLACEHOLDER)}
                  autoCapitalize="sentences"
                  returnKeyType={verified?.VerificationId ? 'done' : 'search'}
                  fontColor="#000000"
                  onTextChange={setName}
                  testID="add-address-name"
                />
              ) : null}
              {Number.isFinite(latitude) && Number.isFinite(longitude) ? (
                <View
                  style={styles.map}
                  pointerEvents="none"
                  testID="add-address-map"
                  role="img"
                  aria-label={l10n(strings.CL_PREVIEW_LABEL)}
                >
                  <Suspense fallback={null}>
                    <MapView
                      key={`${latitude},${longitude}`}
                      initialRegion={{
                        latitude,
                        longitude,
                        latitudeDelta: MAP_SPAN,
                        longitudeDelta: MAP_SPAN,
                      }}
                      interactive={false}
                      markers={[
                        {
                          id: 'verified',
                          kind: 'picture',
                          picture: LOCATION_MARKER,
                          latitude,
                          longitude,
                        },
                      ]}
                      overlayBaseUrl={overlay}
                    />
                  </Suspense>
                </View>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <ErrorPanel errors={errors} />
          {!hasVerified && !allowSuggestions ? (
            <Pressable
              onPress={() => void verifyPressed()}
              style={[
                styles.button,
                { backgroundColor: accent },
                addressText === '' && styles.faint,
              ]}
              accessibilityRole="button"
              testID="add-address-verify"
            >
              <AppText style={styles.buttonText}>{l10n(strings.ADD_VERIFY_BTN)}</AppText>
            </Pressable>
          ) : null}
          {hasVerified ? (
            <Pressable
              onPress={() => void submitVerifiedAddress()}
              disabled={!confirmEnabled}
              style={[styles.button, { backgroundColor: accent }, !confirmEnabled && styles.faint]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !confirmEnabled }}
              testID="add-address-confirm"
            >
              <AppText style={styles.buttonText}>{l10n(strings.ADD_CONFIRM_BTN)}</AppText>
            </Pressable>
          ) : null}
        </View>
      </KeyboardAvoidingView>
      <CommonDialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  header: { paddingTop: 50, paddingHorizontal: 15, paddingBottom: 10 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 5 },
  backText: { fontSize: 17, marginLeft: 6 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#000000', marginTop: 15 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    paddingRight: 15,
  },
  field: { flex: 1, minHeight: 50 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#555555', margin: 15 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  suggestionText: { marginLeft: 10, fontSize: 15, color: '#000000', flex: 1 },
  typedRow: { fontSize: 15, fontWeight: 'bold' },
  map: { height: 200, marginTop: 10 },
  bottom: { padding: 15 },
  button: { marginTop: 10, paddingVertical: 15, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  faint: { opacity: 0.4 },
});
