import { Suspense, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  customerAppName,
  fillPlaceholder,
  fillPlaceholderHtml,
  PLACEHOLDERS,
  strings,
  useLocalization,
} from '../../i18n';
import { MapView, type LatLng, type MapHandle, type MapMarker } from '../../platform/map';
import {
  autosuggest,
  createAddress,
  fetchAddresses,
  geocode,
  geocodingOf,
  reverseGeocode,
  validateReportingItemLocation,
  verifyAddress,
} from '../../services/api';
import { failureNotice } from '../../services/api/failureNotice';
import { describeFailure } from '../../services/api/problems';
import { handleDynamicsGeofence } from '../../services/crm';
import {
  doneClicked,
  reportSteps,
  setAssetBasedData,
  setLoading,
  setShowCommomError,
  updateAddress,
} from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MapRegion } from '../../state/records';
import type { AddressRecord, AddressSuggestion } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { IconFormField } from '../../ui/IconFormField';
import { useDebounce } from '../../ui/debounce';
import { FaIcon } from '../../ui/icons';
import { TopBar } from '../../ui/TopBar';
import {
  ASSET_DELTA,
  CHOSEN_DELTA,
  homeAddressName,
  locationModes,
  NAMING_DIALOG_MS,
  PICK_DELAY_MS,
  POINT_DELTA,
  refusal400,
  REFUSAL_DIALOG_MS,
  regionAround,
  SAVE_DELAY_MS,
  suggestionRows,
  type LocationTypeHolder,
} from './placeChoice';

/** The place handed back to the form. */
export type ChosenLocation = MapRegion & { geocoding: unknown };

export interface ChooseLocationProps {
  /** The form's current region: its centre is the map's first centre. */
  region?: MapRegion | null;
  /** The point chosen earlier in the form (none or one). */
  annotations?: MapRegion[] | null;
  reportType?: (LocationTypeHolder & { AssetLayer?: unknown }) | null;
  reportTypeId?: string | number | null;
  requiresLocation?: boolean;
  assetDetails?: unknown;
  /** The geocoder key of the address chosen earlier. */
  magicKey?: string | null;
  setAddressInfo?: (magicKey: string, address: string) => void;
  /** The form's handler of the chosen place. */
  selectReportLocation?: (location: ChosenLocation) => void;
  bottomText?: unknown;
  completeAddress?: unknown;
}

// A region the demo cities lie in, when the form gives none.
const FALLBACK_CENTRE = { latitude: 41.8827, longitude: -87.6233 };

interface Point {
  latitude: number;
  longitude: number;
}

/** Where the resident says the problem is: a map tap, an address search or the address book. */
export function ChooseLocationScreen(props: ChooseLocationProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const user = useAppSelector((s) => s.currentUser);
  const done = useAppSelector((s) => s.doneClicked);
  const signedIn = typeof user?.Email === 'string' && user.Email !== '';
  const isCrm = config.IsDynamicsCustomer === true;
  const { isAddressBased, isAssetBased } = locationModes(config, props.reportType);
  const hasAssetLayer = props.assetDetails != null && props.assetDetails !== false;
  const delta = hasAssetLayer ? ASSET_DELTA : POINT_DELTA;
  const typeId = props.reportTypeId ?? null;
  const startedWithPoint = (props.annotations?.length ?? 0) > 0;

  const [firstRegion] = useState(() =>
    regionAround(
      props.region?.latitude ?? FALLBACK_CENTRE.latitude,
      props.region?.longitude ?? FALLBACK_CENTRE.longitude,
      delta,
    ),
  );
  const map = useRef<MapHandle>(null);

  // What async answers and timers read: kept in refs, drawn from state.
  const [point, setPointState] = useState<Point | null>(null);
  const pointRef = useRef<Point | null>(null);
  const [annotations, setAnnotations] = useState<MapRegion[]>(props.annotations ?? []);
  const geocodingRef = useRef<unknown>(null);
  const [term, setTermState] = useState(
    startedWithPoint ? (store.getState().reportAddress ?? '') : '',
  );
  const termRef = useRef(term);
  const [isAddressSelected, setSelectedState] = useState(startedWithPoint);
  const selectedRef = useRef(startedWithPoint);
  const [isFromAddressBook, setFromAddressBook] = useState(false);
  const [isAddressPrevSelected, setPrevSelected] = useState(startedWithPoint);
  const [nearbyAddresses, setNearbyAddresses] = useState<AddressSuggestion[]>([]);
  const [addressBook, setAddressBook] = useState<AddressRecord[]>([]);
  const [isChecked, setChecked] = useState(false);
  const busy = useRef(false);
  const geocoderKey = useRef(props.magicKey ?? '');
  // Each placing of a point gets a number; answers for an older one are dropped.
  const placement = useRef(0);
  const mounted = useRef(true);
  const suggestPause = useDebounce();

  const setPoint = (value: Point | null) => {
    pointRef.current = value;
    setPointState(value);
  };
  const setTerm = (value: string) => {
    termRef.current = value;
    setTermState(value);
  };
  const setSelected = (value: boolean) => {
    selectedRef.current = value;
    setSelectedState(value);
  };

  const token = () => store.getState().token;
  const appName = () => customerAppName(store.getState().app.config, language);
  const openDialog = useCallback(
    (dialog: { title: string; message?: string; htmlMessage?: string; onClose?: () => void }) =>
      dispatch(
        setShowCommomError({
          show: true,
          title: dialog.title,
          message: dialog.message,
          htmlMessage: dialog.htmlMessage,
          button: l10n(strings.NRS_OUT_OF_JURISDICTION_BUTTON),
          onCloseModal: () => {
            dispatch(setShowCommomError({ show: false }));
            dialog.onClose?.();
          },
        }),
      ),
    [dispatch, l10n],
  );

  const clearPoint = () => {
    setPoint(null);
    setAnnotations([]);
    setTerm('');
  };

  const outsideDialog = (html: boolean, onClose?: () => void) => {
    const template = l10n(strings.CL_ERROR_TXT);
    openDialog({
      title: l10n(strings.NRS_OUT_OF_JURISDICTION_TITLE),
      // Drawn as HTML, the customer's name is escaped.
      ...(html
        ? { htmlMessage: fillPlaceholderHtml(template, PLACEHOLDERS.appName, appName()) }
        : { message: fillPlaceholder(template, PLACEHOLDERS.appName, appName()) }),
      onClose,
    });
  };

  /** Names the point: the given text, else what reverse geocoding says. */
  const setAddress = async (n: number, latitude: number, longitude: number, text = '') => {
    if (text !== '') {
      if (mounted.current) setTerm(text);
      dispatch(updateAddress(text));
      dispatch(setAssetBasedData({}));
      return;
    }
    try {
      const answer = await dispatch(reverseGeocode(token(), latitude, longitude));
      if (n !== placement.current) return;
      const refused = refusal400(answer);
      if (refused) {
        if (mounted.current) {
          clearPoint();
          geocodingRef.current = null;
        }
        setTimeout(
          () =>
            openDialog({
              title: l10n(strings.NRS_OUT_OF_JURISDICTION_TITLE),
              htmlMessage: typeof refused.ErrorHtml === 'string' ? refused.ErrorHtml : '',
            }),
          NAMING_DIALOG_MS,
        );
        return;
      }
      const address = answer.Results?.Address;
      if (typeof address === 'string' && address !== '') {
        if (mounted.current) setTerm(address);
        dispatch(updateAddress(address));
      }
    } catch (error) {
      // The point stays chosen, without a name.
      console.warn('Reverse geocode failed:', describeFailure(error));
    }
  };

  /** Places a point, checks it against the type's service area and names it. */
  const placePoint = async (
    latitude: number,
    longitude: number,
    text = '',
    geocoding: unknown = null,
  ) => {
    const n = ++placement.current;
    const region = regionAround(latitude, longitude, delta);
    map.current?.animateToRegion(region);
    const accept = () => {
      setPoint({ latitude, longitude });
      setAnnotations([region]);
      void setAddress(n, latitude, longitude, text);
    };
    if (typeId === null || typeId === '') {
      accept();
      return;
    }
    let inside: boolean;
    try {
      if (isCrm) {
        const { data } = await handleDynamicsGeofence(
          latitude,
          longitude,
          String(typeId),
          token(),
          Number(store.getState().app.config.DynamicsAuthType ?? 0),
        );
        inside = !((data?.ErrorsCount ?? 0) > 0);
      } else {
        const answer = await dispatch(
          validateReportingItemLocation(token(), typeId, latitude, longitude),
        );
        inside = !(Array.isArray(answer?.Errors) && answer.Errors.length > 0);
      }
    } catch (error) {
      if (n !== placement.current || !mounted.current) return;
      console.warn(
        isCrm ? 'Dynamics Geofence Error:' : 'Validate Reporting Item Location Error:',
        describeFailure(error),
      );
      openDialog({ title: l10n(strings.CL_SORRY), message: l10n(strings.CL_CHECK_FAILED) });
      return;
    }
    if (n !== placement.current || !mounted.current) return;
    if (!inside) {
      clearPoint();
      setTimeout(
        () =>
          outsideDialog(false, () => {
            if (isAddressBased && mounted.current) {
              setSelected(false);
              setNearbyAddresses([]);
            }
          }),
        REFUSAL_DIALOG_MS,
      );
      return;
    }
    if (!isCrm) {
      geocodingRef.current = geocoding;
      setPrevSelected(false);
      setNearbyAddresses([]);
    }
    accept();
  };

  const askSuggestions = async (text: string) => {
    try {
      const answer = await dispatch(autosuggest(token(), text, 'Street Address', isCrm));
      // Only the answer for what the field holds now counts.
      if (!mounted.current || text !== termRef.current || selectedRef.current) return;
      setNearbyAddresses(suggestionRows(answer, text));
    } catch (error) {
      if (!mounted.current || text !== termRef.current) return;
      console.warn('Address suggestions failed:', describeFailure(error));
      setNearbyAddresses([]);
    }
  };

  const runGeocode = async (text: string) => {
    busy.current = true;
    dispatch(setLoading(true));
    let answer;
    try {
      answer = await dispatch(geocode(token(), text, isAddressBased, geocoderKey.current, isCrm));
    } catch (error) {
      console.warn('Geocode failed:', describeFailure(error));
      if (mounted.current) {
        openDialog({
          title: l10n(strings.CL_SORRY),
          message: l10n(strings[failureNotice(error).message]),
        });
      }
      return;
    } finally {
      busy.current = false;
      dispatch(setLoading(false));
    }
    if (!mounted.current) return;
    if (refusal400(answer)) {
      clearPoint();
      geocodingRef.current = null;
      setTimeout(
        () =>
          outsideDialog(true, () => {
            if (!mounted.current) return;
            setSelected(false);
            setNearbyAddresses([]);
          }),
        NAMING_DIALOG_MS,
      );
      return;
    }
    const location = answer.Results?.Location;
    if (typeof location?.X !== 'number' || typeof location.Y !== 'number') return;
    const address = answer.Results?.Address;
    if (isAddressBased && typeof address === 'string' && address !== '') {
      await placePoint(location.Y, location.X, address, answer.Results?.Geocoding ?? null);
    } else {
      await placePoint(location.Y, location.X);
    }
  };

  const addressSearch = (text: string) => {
    if (text === '') return;
    if (isAddressBased && !selectedRef.current) void askSuggestions(text);
    else void runGeocode(text);
  };

  const onChangeText = (text: string) => {
    if (text === termRef.current) return;
    setTerm(text);
    setSelected(false);
    geocoderKey.current = '';
    props.setAddressInfo?.('', '');
    if (!isAddressBased) return;
    suggestPause.run(() => {
      if (text === termRef.current) addressSearch(text);
    });
  };

  const onSubmit = () => {
    const wasSelected = selectedRef.current;
    setNearbyAddresses([]);
    setSelected(false);
    geocoderKey.current = '';
    props.setAddressInfo?.('', '');
    // Decided by the state before the submit: a chosen address is geocoded again.
    selectedRef.current = wasSelected;
    addressSearch(termRef.current);
    selectedRef.current = false;
  };

  const rowPressed = (row: AddressSuggestion | AddressRecord, fromBook: boolean) => {
    setSelected(true);
    setFromAddressBook(fromBook);
    setPrevSelected(false);
    if (fromBook) {
      const entry = row as AddressRecord;
      const text = entry.FormattedAddress ?? '';
      setTerm(text);
      setTimeout(() => {
        if (!mounted.current) return;
        if (typeof entry.Latitude !== 'number' || typeof entry.Longitude !== 'number') return;
        void placePoint(entry.Latitude, entry.Longitude, text, geocodingOf(entry));
      }, PICK_DELAY_MS);
      return;
    }
    const suggestion = row as AddressSuggestion;
    setTerm(suggestion.text);
    geocoderKey.current = suggestion.isDefault ? '' : (suggestion.magicKey ?? '');
    props.setAddressInfo?.(geocoderKey.current, suggestion.text);
    setTimeout(() => {
      if (mounted.current) addressSearch(suggestion.text);
    }, PICK_DELAY_MS);
  };

  const onPressButton = () => {
    const chosen = pointRef.current;
    if (chosen) {
      props.selectReportLocation?.({
        latitude: chosen.latitude,
        longitude: chosen.longitude,
        latitudeDelta: CHOSEN_DELTA,
        longitudeDelta: CHOSEN_DELTA,
        geocoding: geocodingRef.current,
      });
    }
    dispatch(doneClicked(false));
    const state = store.getState();
    const progress = state.updateProgressReducer?.steps;
    const required = state.updateRequiredStepsReducer;
    if (props.requiresLocation && progress && progress.step <= 2 && required > 0) {
      dispatch(reportSteps({ steps: { step: 2, progress: progress.progress + 1 / required } }));
    }
    state.navigator?.pop();
  };

  // Duplicate checks join here later; for now finishing always signals done.
  const clickDone = () => dispatch(doneClicked(true));

  const validateAndSaveAddress = async () => {
    if (isCrm || busy.current) return;
    busy.current = true;
    dispatch(setLoading(true));
    let answer;
    try {
      answer = await dispatch(
        verifyAddress(token(), termRef.current, geocodingRef.current, isAddressBased),
      );
    } catch (error) {
      console.warn('Verify address failed:', describeFailure(error));
      return;
    } finally {
      busy.current = false;
      dispatch(setLoading(false));
    }
    clickDone();
    // The id of this answer, not whatever the slice holds by then.
    const id = answer.HasErrors ? null : answer.Results?.VerificationId;
    if (id === undefined || id === null || String(id).trim() === '') return;
    setTimeout(() => {
      void dispatch(createAddress(store.getState().token, id, homeAddressName(language), language));
    }, SAVE_DELAY_MS);
  };

  const onDone = useEffectEvent(onPressButton);
  useEffect(() => {
    if (done) onDone();
  }, [done]);

  useEffect(() => {
    mounted.current = true;
    dispatch(doneClicked(false));
    if (isAddressBased && !isCrm && signedIn) {
      dispatch(fetchAddresses(store.getState().token))
        .catch((error: unknown) => console.warn('Address book failed:', describeFailure(error)))
        .finally(() => {
          if (mounted.current) setAddressBook(store.getState().addressList ?? []);
        });
    }
    return () => {
      mounted.current = false;
      dispatch(doneClicked(false));
    };
    // Once per visit: the parameters are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTapMap = (coordinate: LatLng) => {
    if (isAddressBased || isAssetBased) return;
    void placePoint(coordinate.latitude, coordinate.longitude);
  };

  const pin: Point | null = point ?? (annotations.length > 0 ? firstRegion : null);
  const markers: MapMarker[] = pin
    ? [{ id: 'chosen', kind: 'pin', latitude: pin.latitude, longitude: pin.longitude }]
    : [];
  const barColor = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor);
  const accent = barColor ?? '#1f2a44';
  const showMap = !isAddressBased || isAddressSelected;
  const showConfirm =
    isAddressBased && isAddressSelected && !isFromAddressBook && signedIn && !isAddressPrevSelected;
  const searchLabel = l10n(
    isAddressBased ? strings.CL_SEARCH_ADDRESS_BASED : strings.CL_SEARCH_ADDRESS,
  );

  return (
    <View style={styles.page} testID="choose-location-screen">
      <TopBar
        title={l10n(strings.CL_TITLE_TXT)}
        backTxt={l10n(strings.CL_BACK_TXT)}
        leftBtn={{ click: clickDone }}
        rightBtn={
          !hasAssetLayer && annotations.length > 0
            ? { txt: l10n(strings.CL_DONE_TXT), click: clickDone }
            : null
        }
      />
      <View style={styles.search}>
        <FaIcon name="search" iconStyle="solid" size={16} color="#757575" />
        <IconFormField
          style={styles.field}
          default={term}
          onTextChange={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="done"
          placeholder={searchLabel}
          accessibilityLabel={searchLabel}
          placeholderColor="#757575"
          centerHint={term === ''}
          testID="location-search"
        />
      </View>
      {showMap ? (
        <View style={styles.map}>
          <Suspense fallback={null}>
            <MapView
              ref={map}
              initialRegion={firstRegion}
              markers={markers}
              onPress={onTapMap}
              showsUserLocation
              overlayBaseUrl={config.Settings?.MappingUrlBaseMaps2 ?? null}
              accessibilityLabel={l10n(strings.CL_MAP_LABEL)}
              testID="location-map"
            />
          </Suspense>
        </View>
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <AppText role="heading" aria-level={2} style={styles.header}>
            {l10n(strings.CL_SUGGESTED_ADDRESSES)}
          </AppText>
          <FlatList
            scrollEnabled={false}
            data={nearbyAddresses}
            keyExtractor={(row, i) => `${i}:${row.text}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => rowPressed(item, false)}
              >
                {item.isDefault ? (
                  <AppText style={styles.bold}>
                    {`${l10n(strings.CL_USE_MY_ADDRESS)} ${item.text}`}
                  </AppText>
                ) : (
                  <>
                    <FaIcon name="map-marker-alt" iconStyle="solid" size={16} color="#757575" />
                    <AppText style={styles.rowText}>{item.text}</AppText>
                  </>
                )}
              </Pressable>
            )}
          />
          {addressBook.length > 0 ? (
            <>
              <AppText role="heading" aria-level={2} style={[styles.header, styles.bookHeader]}>
                {l10n(strings.CL_ADDRESS_BOOK)}
              </AppText>
              {addressBook.map((entry, i) => (
                <View key={String(entry.Id ?? i)}>
                  {i > 0 ? <Separator /> : null}
                  <Pressable
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => rowPressed(entry, true)}
                  >
                    <FaIcon name="map-marker-alt" iconStyle="solid" size={16} color="#757575" />
                    <View style={styles.rowText}>
                      <AppText>{entry.Name ?? ''}</AppText>
                      <AppText style={styles.formatted}>{entry.FormattedAddress ?? ''}</AppText>
                    </View>
                  </Pressable>
                </View>
              ))}
            </>
          ) : null}
        </ScrollView>
      )}
      {showMap && showConfirm ? (
        <View style={styles.confirmBox}>
          <Pressable
            accessibilityRole="button"
            style={[styles.confirm, { backgroundColor: accent }]}
            onPress={() => (!isCrm && isChecked ? void validateAndSaveAddress() : clickDone())}
          >
            <AppText style={styles.confirmText}>{l10n(strings.CONFIRM_BTN)}</AppText>
          </Pressable>
          {!isCrm ? (
            <Pressable
              role="checkbox"
              aria-checked={isChecked}
              style={styles.check}
              onPress={() => setChecked((c) => !c)}
            >
              <FaIcon
                name={isChecked ? 'check-square' : 'square'}
                iconStyle={isChecked ? 'solid' : 'regular'}
                size={20}
                color={accent}
              />
              <AppText style={styles.checkText}>{l10n(strings.SAVE_ADDRESS_PROMPT)}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
  },
  field: { flex: 1 },
  map: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 15 },
  header: { fontWeight: 'bold', fontSize: 16, color: '#333333', marginVertical: 10 },
  bookHeader: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  rowText: { flex: 1, color: '#333333' },
  bold: { fontWeight: 'bold', color: '#333333' },
  formatted: { color: '#4f4f4f' },
  separator: { height: 1, backgroundColor: '#DDDDDD' },
  confirmBox: { padding: 15, backgroundColor: '#ffffff' },
  confirm: { borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  confirmText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  checkText: { color: '#333333' },
});
