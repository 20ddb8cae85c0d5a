import { Suspense, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import {
  customerAppName,
  fillPlaceholder,
  fillPlaceholderHtml,
  getLocalizedLabelText,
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
import { CHOOSE_LOCATION_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MapRegion } from '../../state/records';
import type { AddressRecord, AddressSuggestion } from '../../state/serverRecords';
import { isRecord, parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { IconFormField } from '../../ui/IconFormField';
import { useDebounce } from '../../ui/debounce';
import { FaIcon } from '../../ui/icons';
import { ListFailure } from '../../ui/ListFailure';
import { TopBar } from '../../shell';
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
import { assetMarkerId, isAssetItem, type AssetItem } from '../assets/assetLayer';
import { DuplicateReportScreen } from '../duplicates/DuplicateReportScreen';
import { SheetFrame } from '../duplicates/SheetFrame';
import { useAssetLayer } from './useAssetLayer';
import { useDuplicateCheck } from './useDuplicateCheck';

/** After a search, the asset notices wait this long. */
export const SEARCH_NOTICES_MS = 2500;
const SELECTED_DOT = 'halo' as const;

/** The place handed back to the form. */
export type ChosenLocation = MapRegion & { geocoding: unknown };

export interface ChooseLocationProps {
  /** The form's current region: its centre is the map's first centre. */
  region?: MapRegion | null;
  /** The point chosen earlier in the form (none or one). */
  annotations?: MapRegion[] | null;
  reportType?: (LocationTypeHolder & { AssetLayer?: unknown; Label?: unknown }) | null;
  reportTypeId?: string | number | null;
  requiresLocation?: boolean;
  assetDetails?: unknown;
  /** The type has map layers but they could not be read: no free map, a retry instead. */
  assetLayerFailed?: boolean;
  /** Reads the layers again; resolves them (null: none), or undefined when it failed again. */
  retryAssetLayer?: () => Promise<unknown> | undefined;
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
  const [assetsFailed, setAssetsFailed] = useState(props.assetLayerFailed === true);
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
  const { width: windowWidth } = useWindowDimensions();
  const [earlierAsset] = useState<AssetItem | null>(() => {
    const stored = store.getState().assetBasedData;
    return isAssetItem(stored) ? stored : null;
  });
  const layer = useAssetLayer(props.assetDetails, firstRegion, delta, earlierAsset);
  const cards = useRef<FlatList<AssetItem>>(null);

  // What async answers and timers read: kept in refs, drawn from state.
  const [point, setPointState] = useState<Point | null>(null);
  const pointRef = useRef<Point | null>(null);
  const [annotations, setAnnotationsState] = useState<MapRegion[]>(props.annotations ?? []);
  const annotationsRef = useRef<MapRegion[]>(props.annotations ?? []);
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
  const setAnnotations = (value: MapRegion[]) => {
    annotationsRef.current = value;
    setAnnotationsState(value);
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
    if (hasAssetLayer) layer.pointPlaced({ latitude, longitude });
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

  const searchNotices = useRef<ReturnType<typeof setTimeout> | null>(null);
  const addressSearch = (text: string): Promise<void> => {
    layer.setInitialValuesSet(false);
    if (text === '') return Promise.resolve();
    if (searchNotices.current) clearTimeout(searchNotices.current);
    searchNotices.current = setTimeout(() => {
      searchNotices.current = null;
      if (mounted.current) layer.setInitialValuesSet(true);
    }, SEARCH_NOTICES_MS);
    return isAddressBased && !selectedRef.current ? askSuggestions(text) : runGeocode(text);
  };

  const onChangeText = (text: string) => {
    if (text === termRef.current) return;
    setTerm(text);
    setSelected(false);
    geocoderKey.current = '';
    props.setAddressInfo?.('', '');
    if (!isAddressBased) return;
    suggestPause.run(() => {
      if (text === termRef.current) void addressSearch(text);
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
    void addressSearch(termRef.current);
    selectedRef.current = false;
  };

  // A picked row is placed a moment later; Confirm and Done pressed meanwhile wait for it
  // rather than leave without the address.
  const pendingPick = useRef<Promise<void> | null>(null);
  const afterPick = (work: () => Promise<void> | void) => {
    const pick = new Promise<void>((resolve) => {
      setTimeout(() => {
        Promise.resolve(mounted.current ? work() : undefined)
          .catch(() => undefined)
          .finally(resolve);
      }, PICK_DELAY_MS);
    });
    pendingPick.current = pick;
    void pick.then(() => {
      if (pendingPick.current === pick) pendingPick.current = null;
    });
  };

  const rowPressed = (row: AddressSuggestion | AddressRecord, fromBook: boolean) => {
    setSelected(true);
    setFromAddressBook(fromBook);
    setPrevSelected(false);
    if (fromBook) {
      const entry = row as AddressRecord;
      const text = entry.FormattedAddress ?? '';
      setTerm(text);
      afterPick(() => {
        if (typeof entry.Latitude !== 'number' || typeof entry.Longitude !== 'number') return;
        return placePoint(entry.Latitude, entry.Longitude, text, geocodingOf(entry));
      });
      return;
    }
    const suggestion = row as AddressSuggestion;
    setTerm(suggestion.text);
    geocoderKey.current = suggestion.isDefault ? '' : (suggestion.magicKey ?? '');
    props.setAddressInfo?.(geocoderKey.current, suggestion.text);
    afterPick(() => addressSearch(suggestion.text));
  };

  const onPressButton = () => {
    // A pending asset goes back with its own place, so the point and the asset agree.
    const asset = layer.pendingAsset();
    const chosen = asset
      ? { latitude: asset.latitude, longitude: asset.longitude }
      : pointRef.current;
    if (chosen) {
      props.selectReportLocation?.({
        latitude: chosen.latitude,
        longitude: chosen.longitude,
        latitudeDelta: CHOSEN_DELTA,
        longitudeDelta: CHOSEN_DELTA,
        geocoding: asset ? null : geocodingRef.current,
      });
    }
    if (asset) dispatch(setAssetBasedData(asset as unknown as Record<string, unknown>));
    dispatch(doneClicked(false));
    const state = store.getState();
    const progress = state.updateProgressReducer?.steps;
    const required = state.updateRequiredStepsReducer;
    if (props.requiresLocation && progress && progress.step <= 2 && required > 0) {
      dispatch(reportSteps({ steps: { step: 2, progress: progress.progress + 1 / required } }));
    }
    state.navigator?.pop();
  };

  const duplicates = useDuplicateCheck({
    isCrm,
    typeId,
    skips: isAddressBased || isAssetBased,
    point: () => pointRef.current,
    annotations: () => annotationsRef.current,
    signalDone: () => dispatch(doneClicked(true)),
  });
  const clickDone = () => {
    const pick = pendingPick.current;
    if (!pick) return void duplicates.clickDone();
    void pick.then(() => {
      if (mounted.current) void duplicates.clickDone();
    });
  };

  /** Select on a card: the asset's place and the asset go back at once, unchecked. */
  const handleAssetSelected = (latitude: number, longitude: number, asset: AssetItem) => {
    const n = ++placement.current;
    setPoint({ latitude, longitude });
    setAnnotations([regionAround(latitude, longitude, delta)]);
    layer.choose(asset);
    onPressButton();
    void setAddress(n, latitude, longitude);
  };

  const validateAndSaveAddress = async () => {
    if (pendingPick.current) await pendingPick.current;
    if (isCrm || busy.current || !mounted.current) return;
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
      if (searchNotices.current) clearTimeout(searchNotices.current);
      dispatch(doneClicked(false));
    };
    // Once per visit: the parameters are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Reads the layers again; once they came the screen opens anew on them. */
  const retryAssets = async () => {
    const read = await props.retryAssetLayer?.();
    if (!mounted.current || read === undefined) return;
    setAssetsFailed(false);
    store.getState().navigator?.replace({
      ...CHOOSE_LOCATION_SCREEN,
      passProps: { ...props, assetDetails: read ?? undefined, assetLayerFailed: false },
    });
  };

  const onTapMap = (coordinate: LatLng) => {
    if (isAddressBased || isAssetBased || hasAssetLayer || assetsFailed) return;
    void placePoint(coordinate.latitude, coordinate.longitude);
  };

  const pressMarker = (asset: AssetItem) => {
    layer.proximityFilter(asset);
    // The nearest card, which is the pressed asset, comes first.
    try {
      cards.current?.scrollToOffset({ offset: 0, animated: true });
    } catch (error) {
      console.warn('Error snapping to item:', error);
    }
  };

  const pin: Point | null = point ?? (annotations.length > 0 ? firstRegion : null);
  const markers: MapMarker[] = pin
    ? [{ id: 'chosen', kind: 'pin', latitude: pin.latitude, longitude: pin.longitude }]
    : [];
  const typeLabel = assetTypeLabel(props.reportType?.Label, language);
  const showAssets = layer.on && layer.showAssetDetails;
  const selectedId =
    layer.assetSelected && 'fullObject' in layer.assetSelected ? layer.assetSelected.id : undefined;
  if (showAssets) {
    markers.push(
      ...layer.assets.map((asset, index): MapMarker => ({
        id: assetMarkerId(asset, index),
        kind:
          selectedId !== undefined && selectedId !== null && asset.id === selectedId
            ? SELECTED_DOT
            : 'dot',
        color: layer.layer?.color,
        latitude: asset.latitude,
        longitude: asset.longitude,
        label: `${typeLabel} ${String(asset.id ?? '')}`.trim(),
        onPress: () => pressMarker(asset),
      })),
    );
  }
  const cardWidth = Math.round((windowWidth * 2) / 3);
  const { cardSettled } = layer;
  // The list wants one handler for its whole life; cardSettled never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<AssetItem>[] }) => {
      const first = viewableItems.find((token) => token.isViewable) ?? viewableItems[0];
      if (first?.item) cardSettled(first.item);
    },
    [cardSettled],
  );
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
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
      {assetsFailed ? (
        <ListFailure
          title={l10n(strings.FAIL_ASSETS)}
          onRetry={() => void retryAssets()}
          testID="assets-failure"
        />
      ) : null}
      {showMap ? (
        <View style={styles.map}>
          <Suspense fallback={null}>
            <MapView
              ref={map}
              initialRegion={firstRegion}
              markers={markers}
              onPress={hasAssetLayer || assetsFailed ? undefined : onTapMap}
              onRegionChange={layer.on ? layer.regionChange : undefined}
              onRegionChangeComplete={layer.on ? layer.regionChangeComplete : undefined}
              showsUserLocation
              overlayBaseUrl={config.Settings?.MappingUrlBaseMaps2 ?? null}
              accessibilityLabel={l10n(
                hasAssetLayer ? strings.CL_MAP_LABEL_ASSETS : strings.CL_MAP_LABEL,
              )}
              testID="location-map"
            />
          </Suspense>
          {showAssets && layer.flatlistAssets.length > 0 ? (
            <FlatList
              ref={cards}
              style={styles.cards}
              horizontal
              data={layer.flatlistAssets}
              keyExtractor={(asset, i) => assetMarkerId(asset, i)}
              snapToInterval={cardWidth}
              snapToAlignment="start"
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: (windowWidth - cardWidth) / 2 }}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              testID="asset-cards"
              renderItem={({ item }) => (
                <View style={[styles.card, { width: cardWidth - 12 }]} testID="asset-card">
                  <AppText style={styles.cardLabel}>{typeLabel}</AppText>
                  <AppText style={styles.cardId}>{String(item.id ?? '')}</AppText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${l10n(strings.CL_SELECT)} ${String(item.id ?? '')}`}
                    style={[styles.select, { backgroundColor: primary }]}
                    onPress={() => handleAssetSelected(item.latitude, item.longitude, item)}
                  >
                    <AppText style={styles.selectText}>{l10n(strings.CL_SELECT)}</AppText>
                  </Pressable>
                </View>
              )}
            />
          ) : null}
          <View style={styles.overlays} pointerEvents="box-none" testID="map-notices">
            {layer.on && !layer.showAssetDetails ? (
              <Notice
                title={l10n(strings.CL_SORRY)}
                text={l10n(strings.CL_ZOOM_MESSAGE_FAR).replace('{Request-Type}', typeLabel)}
              />
            ) : null}
            {layer.on && layer.initialValuesSet ? (
              layer.showAssetDetails && layer.searchThisArea && layer.noAssetsFound ? (
                <Notice
                  title={l10n(strings.CL_SORRY)}
                  text={l10n(strings.CL_NO_ASSETS_FOUND).replace('{Request-Type}', typeLabel)}
                />
              ) : !layer.searchThisArea ? (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.searchArea, { backgroundColor: primary }]}
                  onPress={layer.searchThisAreaPressed}
                >
                  <AppText style={styles.searchAreaText}>
                    {l10n(strings.CL_SEARCH_THIS_AREA)}
                  </AppText>
                </Pressable>
              ) : null
            ) : null}
          </View>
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
      <SheetFrame visible={duplicates.duplicateModal}>
        <DuplicateReportScreen
          reports={duplicates.reports}
          selectedOneRequest={duplicates.selectedOneRequest}
          selectedOneRequestDynamics={duplicates.selectedOneRequestDynamics}
          notMineRequest={duplicates.notMineRequest}
        />
      </SheetFrame>
    </View>
  );
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** The report type's name: a server label on the service API, a plain text on the CRM. */
function assetTypeLabel(label: unknown, language: string): string {
  if (typeof label === 'string') return label;
  return isRecord(label) ? getLocalizedLabelText(label as never, language) : '';
}

function Notice({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.notice} role="status">
      <AppText style={styles.noticeTitle}>{title}</AppText>
      <AppText style={styles.noticeText}>{text}</AppText>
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
  // The notices and "Search this area" stack in one column beside the map's zoom buttons, which
  // the browser map draws at its top left.
  overlays: {
    position: 'absolute',
    top: 12,
    left: Platform.OS === 'web' ? 56 : 12,
    right: 12,
    gap: 8,
    alignItems: 'stretch',
  },
  notice: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    gap: 4,
    elevation: 3,
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  noticeTitle: { fontWeight: 'bold', color: '#333333', fontSize: 16 },
  noticeText: { color: '#333333' },
  searchArea: {
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  searchAreaText: { color: '#ffffff', fontWeight: 'bold' },
  cards: { position: 'absolute', bottom: 16, left: 0, right: 0, flexGrow: 0 },
  card: {
    marginHorizontal: 6,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    gap: 6,
    elevation: 3,
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  cardLabel: { fontWeight: 'bold', color: '#333333' },
  cardId: { color: '#4f4f4f' },
  select: { borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  selectText: { color: '#ffffff', fontWeight: 'bold' },
});
