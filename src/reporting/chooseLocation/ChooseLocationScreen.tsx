// Choosing where a report is: map, address search, address book or asset.
import { Suspense, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { getLocalizedLabelText, strings, useLocalization, type ServerLabel } from '../../i18n';
import { MapView, type LatLng, type MapHandle, type MapMarker } from '../../platform/map';
import { doneClicked, reportSteps, setAssetBasedData } from '../../state/actions';
import { CHOOSE_LOCATION_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { MapRegion } from '../../state/records';
import { parseColor } from '../../state/values';
import { selectSignedIn } from '../../services/backend';
import { AppText } from '../../ui/AppText';
import { IconFormField } from '../../ui/IconFormField';
import { FaIcon } from '../../ui/icons';
import { ListFailure } from '../../ui/ListFailure';
import { TopBar } from '../../shell';
import { assetMarkerId, isAssetItem, type AssetItem } from '../assets/assetLayer';
import { DuplicateReportScreen } from '../duplicates/DuplicateReportScreen';
import { SheetFrame } from '../duplicates/SheetFrame';
import { styles } from './chooseLocationStyles';
import {
  ASSET_DELTA,
  CHOSEN_DELTA,
  locationModes,
  POINT_DELTA,
  regionAround,
  type LocationTypeHolder,
} from './placeChoice';
import { useAddressBook } from './useAddressBook';
import { useAddressSearch } from './useAddressSearch';
import { useAssetLayer } from './useAssetLayer';
import { useDuplicateCheck } from './useDuplicateCheck';
import { useLocationDialogs } from './useLocationDialogs';
import { useLocationVariant } from '../reportingVariant';
import { useMounted } from './useMounted';
import { usePointPlacement, type Point } from './usePointPlacement';
import { useSearchField } from './useSearchField';

export { SEARCH_NOTICES_MS } from './useAddressSearch';
/**
 * Marker kind for the selected light. The other lights are drawn as 'dot' and the resident's own
 * point as 'pin'.
 */
const SELECTED_DOT = 'halo' as const;

/** The place handed back to the form. */
export type ChosenLocation = MapRegion & { geocoding: unknown };

/**
 * The centre of region and assetLayerFailed count only when the screen mounts, because they are
 * copied into state. Changing them on a mounted screen has no effect on the first region or the
 * failure notice, so new values need a new screen, as retryAssets opens one.
 */
export interface ChooseLocationProps {
  /** The form's current region: its centre is the map's first centre. */
  region?: MapRegion | null;
  /** The point chosen earlier in the form (none or one). */
  annotations?: MapRegion[] | null;
  /** The type's name: a server label on the service API, a plain text on the CRM. */
  reportType?: (LocationTypeHolder & { AssetLayer?: unknown; Label?: ServerLabel | string }) | null;
  reportTypeId?: string | number | null;
  /**
   * Lets the hand-back move the form's progress on. Without it the progress steps are left as they
   * are.
   */
  requiresLocation?: boolean;
  /**
   * The layer's description, where null, undefined and false all mean that the type has no layer.
   */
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

/** Where the resident says the problem is: a map tap, an address search or the address book. */
export function ChooseLocationScreen(props: ChooseLocationProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const done = useAppSelector((s) => s.doneClicked);
  const signedIn = useAppSelector(selectSignedIn);
  const variant = useLocationVariant();
  const { isAddressBased, isAssetBased } = locationModes(variant, props.reportType);
  // Any other value counts as a layer, even an empty object. This one flag sets the map's span,
  // takes away the free tap and hides the Done button, because a place then comes from a light's
  // card.
  const hasAssetLayer = props.assetDetails != null && props.assetDetails !== false;
  // Starts from the prop and is cleared by a successful retry. While it is true the map takes no
  // taps, so nobody can place a free point on a type whose lights could not be read.
  const [assetsFailed, setAssetsFailed] = useState(props.assetLayerFailed === true);
  const delta = hasAssetLayer ? ASSET_DELTA : POINT_DELTA;
  const typeId = props.reportTypeId ?? null;
  // Guards the search field's first text. The address kept in the store is shown only together
  // with an earlier point, so without one the field opens empty and does not name a place that is
  // not on the map.
  const startedWithPoint = (props.annotations?.length ?? 0) > 0;

  // Worked out once, so later renders give the map and the asset layer the same start. Only the
  // centre comes from the form: its own deltas are ignored in favour of the span for assets or for
  // points. Latitude and longitude fall back separately when missing.
  const [firstRegion] = useState(() =>
    regionAround(
      props.region?.latitude ?? FALLBACK_CENTRE.latitude,
      props.region?.longitude ?? FALLBACK_CENTRE.longitude,
      delta,
    ),
  );
  const map = useRef<MapHandle>(null);
  const { width: windowWidth } = useWindowDimensions();
  // The light chosen on an earlier visit, read once at mount. The hand-back below writes to the
  // same store field, and a live selector would feed that write back into the layer. Anything that
  // is not an asset item counts as no earlier choice.
  const [earlierAsset] = useState<AssetItem | null>(() => {
    const stored = store.getState().assetBasedData;
    return isAssetItem(stored) ? stored : null;
  });
  // The hooks from here on build on each other, so their order matters: the layer gives its
  // callbacks to the placement and the search, the placement goes into the search, and the address
  // book uses all of these together with clickDone.
  const layer = useAssetLayer(props.assetDetails, firstRegion, delta, earlierAsset);
  const cards = useRef<FlatList<AssetItem>>(null);

  const mounted = useMounted();
  const dialogs = useLocationDialogs();
  const field = useSearchField(
    startedWithPoint ? (store.getState().reportAddress ?? '') : '',
    startedWithPoint,
  );
  // Owns the chosen point, its annotations and its geocoding. It gets layer.pointPlaced so that
  // the layer hears of a placed point, and it shares one field, one set of dialogs and one mounted
  // check with the search.
  const placement = usePointPlacement({
    keepsGeocoding: variant.keepsGeocoding,
    isAddressBased,
    hasAssetLayer,
    typeId,
    delta,
    annotations: props.annotations ?? [],
    map,
    pointPlaced: layer.pointPlaced,
    field,
    dialogs,
    mounted,
  });
  // Works through the placement rather than keeping a point of its own. It also holds the switch
  // for the layer's notices: "nothing found" and "Search this area" stay hidden until
  // setInitialValuesSet has been turned on.
  const search = useAddressSearch({
    isAddressBased,
    magicKey: props.magicKey ?? '',
    setAddressInfo: props.setAddressInfo,
    setNoticesShown: layer.setInitialValuesSet,
    field,
    placement,
    dialogs,
    mounted,
  });
  const { point, annotations, placePoint } = placement;

  // The one way a place goes back to the form. It is reached through the done flag after the
  // duplicate check, or directly from a card's Select. It calls the form first, then stores the
  // asset, clears the flag, moves the progress and closes the screen last.
  const onPressButton = () => {
    // A pending asset goes back with its own place, so the point and the asset agree.
    const asset = layer.pendingAsset();
    const chosen = asset
      ? { latitude: asset.latitude, longitude: asset.longitude }
      : placement.currentPoint();
    // With neither a pending asset nor a point the form is not called, and its earlier place stays
    // as it was. The screen still closes.
    if (chosen) {
      props.selectReportLocation?.({
        latitude: chosen.latitude,
        longitude: chosen.longitude,
        latitudeDelta: CHOSEN_DELTA,
        longitudeDelta: CHOSEN_DELTA,
        geocoding: asset ? null : placement.currentGeocoding(),
      });
    }
    // Stored only when there is an asset, so a plain point leaves the stored asset as this screen
    // found it.
    if (asset) dispatch(setAssetBasedData(asset));
    dispatch(doneClicked(false));
    // Read from the store now and not through selectors, so the values include whatever the form's
    // handler and the dispatches above have just changed.
    const state = store.getState();
    const progress = state.updateProgressReducer?.steps;
    const required = state.updateRequiredStepsReducer;
    // A form already past step 2 keeps its progress, and the check on required keeps the division
    // below from being by zero. With 4 required steps, a progress of 0.25 becomes 0.25 + 1/4 = 0.5
    // at step 2.
    if (props.requiresLocation && progress && progress.step <= 2 && required > 0) {
      dispatch(reportSteps({ steps: { step: 2, progress: progress.progress + 1 / required } }));
    }
    state.navigator?.pop();
  };

  // Gets the point and the annotations as functions, so it asks for them when Done is pressed and
  // not when the screen was last drawn. Types based on an address or an asset skip the check. Its
  // way out is signalDone, which only sets the flag; the effect on that flag does the hand-back.
  const duplicates = useDuplicateCheck({
    search: variant.duplicateSearch,
    typeId,
    skips: isAddressBased || isAssetBased,
    point: placement.currentPoint,
    annotations: placement.currentAnnotations,
    signalDone: () => dispatch(doneClicked(true)),
  });
  // Serves both top bar buttons, so going back also hands over the chosen place. A picked address
  // may still be on its way to becoming a point. Checking at once would use the place from before
  // the pick, so the check waits for it, and is dropped if the screen has gone by then.
  const clickDone = () => {
    const pick = search.pendingPick();
    if (!pick) return void duplicates.clickDone();
    void pick.then(() => {
      if (mounted()) void duplicates.clickDone();
    });
  };
  const book = useAddressBook({
    offered: variant.addressBook,
    isAddressBased,
    signedIn,
    field,
    placement,
    search,
    clickDone,
    mounted,
  });

  /** Select on a card: the asset's place and the asset go back at once, unchecked. */
  const handleAssetSelected = (latitude: number, longitude: number, asset: AssetItem) =>
    placement.placeAsset(latitude, longitude, () => {
      // Must come before onPressButton, which asks the layer for its pending asset. In the other
      // order the place would go back without this light.
      layer.choose(asset);
      onPressButton();
    });

  // Always runs the newest onPressButton, with its current props, without being a dependency. The
  // effect below therefore fires only when the flag changes, not on each render.
  const onDone = useEffectEvent(onPressButton);
  useEffect(() => {
    if (done) onDone();
  }, [done]);

  // Clears the flag on the way in and on the way out. The clearing at unmount is needed too: a
  // flag left true would be seen by the next screen's first render, and the effect above, being
  // declared first, would hand back a place before this reset took hold.
  useEffect(() => {
    dispatch(doneClicked(false));
    return () => {
      dispatch(doneClicked(false));
    };
  }, [dispatch]);

  /** Reads the layers again; once they came the screen opens anew on them. */
  const retryAssets = async () => {
    // Three outcomes: undefined means it failed again and the failure notice stays, null means the
    // type has no layers after all and the new screen gets a free map, and anything else becomes
    // the new screen's layer. A missing retryAssetLayer also gives undefined.
    const read = await props.retryAssetLayer?.();
    if (!mounted() || read === undefined) return;
    setAssetsFailed(false);
    store.getState().navigator?.replace({
      ...CHOOSE_LOCATION_SCREEN,
      passProps: { ...props, assetDetails: read ?? undefined, assetLayerFailed: false },
    });
  };

  const onTapMap = (coordinate: LatLng) => {
    // The map already gets no tap handler for a layer or a failed read. The address and asset
    // types are stopped only here.
    if (isAddressBased || isAssetBased || hasAssetLayer || assetsFailed) return;
    void placePoint(coordinate.latitude, coordinate.longitude);
  };

  // Fills the cards with the lights around the pressed one. On the first press the list is not
  // drawn yet, so the ref is null and the scroll is skipped; a new list starts at its beginning
  // anyway. Later presses need it, since the list may stand at another card.
  const pressMarker = (asset: AssetItem) => {
    layer.proximityFilter(asset);
    // The nearest card, which is the pressed asset, comes first.
    try {
      cards.current?.scrollToOffset({ offset: 0, animated: true });
    } catch (error) {
      console.warn('Error snapping to item:', error);
    }
  };

  // A point placed on this visit wins. Before that, an earlier choice is shown at the centre of
  // the first region, not at the annotation's own coordinates.
  const pin: Point | null = point ?? (annotations.length > 0 ? firstRegion : null);
  const markers: MapMarker[] = pin
    ? [{ id: 'chosen', kind: 'pin', latitude: pin.latitude, longitude: pin.longitude }]
    : [];
  const typeLabel = assetTypeLabel(props.reportType?.Label, language);
  const showAssets = layer.on && layer.showAssetDetails;
  // Ids may be missing, so the comparison below first rules out undefined and null. Otherwise a
  // selected light without an id would match each other light without one, and all of them would
  // be highlighted.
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
  // Two thirds of the window, which is also the distance the list snaps by. At a width of 390 that
  // is 260, with (390 - 260) / 2 = 65 of padding on each side, so a settled card stands in the
  // middle. The card itself is drawn 248 wide.
  const cardWidth = Math.round((windowWidth * 2) / 3);
  const { cardSettled } = layer;
  // The list wants one handler for its whole life; cardSettled never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<AssetItem>[] }) => {
      // Takes the first card that counts as visible, or else the first one reported. An empty
      // report, as when the list is emptied, settles nothing and keeps the last card.
      const first = viewableItems.find((token) => token.isViewable) ?? viewableItems[0];
      if (first?.item) cardSettled(first.item);
    },
    [cardSettled],
  );
  const primary = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const barColor = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor);
  const accent = barColor ?? '#1f2a44';
  // Address types start on the list of suggestions and see the map only once an address is
  // selected. The other types have the map from the start.
  const showMap = !isAddressBased || field.isAddressSelected;
  // The confirm box is for a signed-in resident's fresh address: one that came from the address
  // book or was selected on an earlier visit needs no confirming or saving. Elsewhere the top
  // bar's buttons finish the choice.
  const showConfirm =
    isAddressBased &&
    field.isAddressSelected &&
    !field.isFromAddressBook &&
    signedIn &&
    !field.isAddressPrevSelected;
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
          default={field.term}
          onTextChange={search.onChangeText}
          onSubmitEditing={search.onSubmit}
          returnKeyType="done"
          placeholder={searchLabel}
          accessibilityLabel={searchLabel}
          placeholderColor="#757575"
          centerHint={field.term === ''}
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
            data={field.nearbyAddresses}
            keyExtractor={(row, i) => `${i}:${row.text}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => search.rowPressed(item, false)}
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
          {book.addressBook.length > 0 ? (
            <>
              <AppText role="heading" aria-level={2} style={[styles.header, styles.bookHeader]}>
                {l10n(strings.CL_ADDRESS_BOOK)}
              </AppText>
              {book.addressBook.map((entry, i) => (
                <View key={String(entry.Id ?? i)}>
                  {i > 0 ? <Separator /> : null}
                  <Pressable
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => search.rowPressed(entry, true)}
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
            onPress={book.confirm}
          >
            <AppText style={styles.confirmText}>{l10n(strings.CONFIRM_BTN)}</AppText>
          </Pressable>
          {variant.addressBook ? (
            <Pressable
              role="checkbox"
              aria-checked={book.isChecked}
              style={styles.check}
              onPress={book.toggleChecked}
            >
              <FaIcon
                name={book.isChecked ? 'check-square' : 'square'}
                iconStyle={book.isChecked ? 'solid' : 'regular'}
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

/**
 * Kept outside the component because a FlatList does not accept a changed viewability config after
 * it is mounted. At 60 percent only the middle card counts: in a window 390 wide its neighbours
 * show 65 of about 260, a quarter.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * The CRM's plain text is used as it is, while a server label is looked up in the current
 * language. The result also fills the {Request-Type} placeholder in the notices.
 */
function assetTypeLabel(label: ServerLabel | string | undefined, language: string): string {
  return typeof label === 'string' ? label : getLocalizedLabelText(label, language);
}

/**
 * The status role lets a screen reader announce the message when it appears, without moving the
 * focus from the map.
 */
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
