import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { firstRefusal, useBackend, type SearchPoint } from '../../services/backend';
import {
  filters as setFilters,
  selectReportLocation,
  setShowCommomError,
} from '../../state/actions';
import { ICON_FILTERS_WHITE, ICON_SEARCH_GREY } from '../../state/constants';
import { logError } from '../../state/logError';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { ServiceRequestRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';
import { parseColor } from '../../state/values';
import { AppTextInput } from '../../ui/AppTextInput';
import { checkLocationPermissions, getLocation } from '../../ui/device/location';
import { TopBar } from '../../shell';
import { FilterSheet } from '../shared/filters/FilterSheet';
import { ModeButton } from './ModeButton';
import { RequestsBody } from './RequestsBody';
import { searchFilters, visibleRequests } from './searchFilters';
import { StatusStrip } from './StatusStrip';
import { useReportSelected } from './useReportSelected';
import { useScreenSetup } from './useScreenSetup';
import { clearList, endApplyOverlay, searchList, useServiceSearch } from './useServiceSearch';

/** The deltas of a device fix kept as the chosen report location. */
const FIX_DELTA = 0.01;

type Coordinate = SearchPoint['latitude'];

const configuredPoint = (store: AppStore): SearchPoint => {
  const settings = store.getState().app.config.Settings;
  return { latitude: settings?.MappingCenterLat, longitude: settings?.MappingCenterLng };
};

/** The requests around the chosen location, the device or a typed address; no account needed. */
export function NearbyReportsScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, language } = useLocalization();
  const backend = useBackend();
  const config = useAppSelector((s) => s.app.config);
  const results = useAppSelector((s) => s.viewContent.searchResults) ?? [];
  const filters = useAppSelector((s) => s.filters);
  const [showMap, setMapMode] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [point, setPoint] = useState<SearchPoint>(() => configuredPoint(store));
  const pointRef = useRef(point);
  const term = useRef('');
  // Until the first Apply, searches leave out requests whose readable status is "Closed".
  const hideClosed = useRef(true);
  const leaving = useRef(false);
  const { run, retry, refreshing, failure, settled, guard } = useServiceSearch();
  const openRequest = useReportSelected();
  const underMore = useScreenSetup(true);

  const movePoint = (next: SearchPoint) => {
    pointRef.current = next;
    setPoint(next);
  };

  const fetchReports = (latitude: Coordinate, longitude: Coordinate, endOverlay = false) =>
    run(async (isCurrent) => {
      const { status, days, request } = searchFilters(store.getState().filters);
      try {
        // The first search hides closed requests unless the resident asked for them.
        const firstSearch = hideClosed.current;
        await searchList(
          dispatch,
          isCurrent,
          () =>
            backend.nearbyRequests({
              status,
              period: days,
              requestType: request,
              language,
              point: { latitude, longitude },
            }),
          (rows) => visibleRequests(rows, status, firstSearch),
        );
      } finally {
        if (endOverlay) dispatch(endApplyOverlay());
      }
    });

  const setLocationAndFetch = (latitude: Coordinate, longitude: Coordinate) => {
    movePoint({ latitude, longitude });
    return fetchReports(latitude, longitude);
  };

  // Without a position the search runs around the configured centre, which stays unchanged as
  // the screen's own point.
  const getLocationPermissionDenied = () => {
    const centre = configuredPoint(store);
    return fetchReports(centre.latitude, centre.longitude);
  };

  const getLocationPermissionGranted = () => {
    const region = store.getState().currentReport.region;
    if (region) return setLocationAndFetch(region.latitude, region.longitude);
    // A ticket for the wait on the fix: a search asked for meanwhile wins over this one.
    const ticket = guard.begin();
    return new Promise<unknown>((resolve) =>
      getLocation(
        ({ coords }) => {
          dispatch(
            selectReportLocation({
              latitude: coords.latitude,
              longitude: coords.longitude,
              latitudeDelta: FIX_DELTA,
              longitudeDelta: FIX_DELTA,
            }),
          );
          if (!guard.isCurrent(ticket)) return resolve(undefined);
          resolve(setLocationAndFetch(coords.latitude, coords.longitude));
        },
        () => {
          if (!guard.isCurrent(ticket)) return resolve(undefined);
          resolve(getLocationPermissionDenied());
        },
      ),
    );
  };

  const fetchNearbyReports = async () => {
    const ticket = guard.begin();
    const granted = await checkLocationPermissions();
    if (!guard.isCurrent(ticket)) return;
    await (granted ? getLocationPermissionGranted() : getLocationPermissionDenied());
  };

  const addressSearch = async () => {
    const text = term.current;
    if (text.trim() === '') return fetchNearbyReports();
    const ticket = guard.begin();
    const answer = await backend.locateAddress({ text, addressBased: false, magicKey: '' });
    if (!guard.isCurrent(ticket)) return;
    const location = answer.ok ? answer.value.Location : undefined;
    if (location) {
      clearList(dispatch);
      return setLocationAndFetch(location.Y, location.X);
    }
    if (answer.ok) return;
    const refusal = firstRefusal(answer.failure);
    if (refusal?.StatusCode === 400) {
      const close = () => dispatch(setShowCommomError({ show: false }));
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.NRS_OUT_OF_JURISDICTION_TITLE),
          htmlMessage: refusal.ErrorHtml ?? '',
          button: [{ button: l10n(strings.NRS_OUT_OF_JURISDICTION_BUTTON), onCloseModal: close }],
        }),
      );
    } else if (!refusal) {
      logError('The address search failed', answer.failure);
    }
  };

  const onRefresh = () => void (term.current ? addressSearch() : fetchNearbyReports());

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first search starts here
    void fetchNearbyReports();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenFilters = useRef(filters);
  useEffect(() => {
    if (seenFilters.current === filters || leaving.current) return;
    seenFilters.current = filters;
    hideClosed.current = false;
    void fetchReports(pointRef.current.latitude, pointRef.current.longitude, true);
    // A new filter record is what starts this search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters]);

  const back = () => {
    leaving.current = true;
    store.getState().navigator?.pop();
    Keyboard.dismiss();
    setMapMode(false);
    movePoint(configuredPoint(store));
    dispatch(setFilters({}));
  };

  const calloutSelected = (record: ServiceRequestRecord) => {
    openRequest(record);
    movePoint({ latitude: record.Latitude, longitude: record.Longitude });
  };

  const barColor =
    parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor) ?? '#ffffff';

  return (
    <View style={styles.screen} testID="nearby-reports-screen">
      <StatusStrip />
      <TopBar
        title={l10n(strings.NRS_SCREEN_TITLE)}
        leftBtn={underMore ? { click: back } : null}
        backTxt={l10n(strings.G_MORE_BTN)}
        rightBtnCustom={{
          txt: (
            <View style={styles.mode}>
              <ModeButton showMap={showMap} size={30} onPress={() => setMapMode((on) => !on)} />
            </View>
          ),
        }}
      />
      <View style={[styles.searchBar, { backgroundColor: barColor }]}>
        <View style={styles.searchIconBox}>
          <Image source={ICON_SEARCH_GREY} style={styles.searchIcon} />
        </View>
        <AppTextInput
          style={styles.field}
          placeholder={l10n(strings.NRS_SEARCH_PLACEHOLDER)}
          accessibilityLabel={l10n(strings.NRS_SEARCH_BY_ADDRESS)}
          returnKeyType="search"
          onTextChange={(text) => (term.current = text)}
          onSubmitEditing={() => void addressSearch()}
          testID="address-field"
        />
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            setFilterOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.RB_FILTERS)}
          hitSlop={8}
          style={styles.filterButton}
          testID="filter-button"
        >
          <Image source={ICON_FILTERS_WHITE} style={styles.filterIcon} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <RequestsBody
          results={results}
          showMap={showMap}
          centre={point}
          sortByDistance
          refreshing={refreshing}
          onRefresh={onRefresh}
          onSelect={showMap ? calloutSelected : openRequest}
          emptyText={l10n(strings.NRS_NO_REPORTS_FOUND)}
          failure={failure}
          settled={settled}
          onRetry={retry}
        />
      </View>
      <FilterSheet open={filterOpen} onClose={() => setFilterOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  mode: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  searchIconBox: {
    height: 40,
    width: 36,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
  field: { flex: 1 },
  filterButton: { marginLeft: 12 },
  filterIcon: { width: 25, height: 25, resizeMode: 'contain' },
  body: { flex: 1 },
});
