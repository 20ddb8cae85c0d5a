import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { useBackend } from '../../services/backend';
import { setLoading, setShowCommomError } from '../../state/actions';
import { ICON_SEARCH_GREY } from '../../state/constants';
import { mapCentre } from '../../state/coordinates';
import { useAppSelector } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { DynamicsRequestRecord } from '../../state/serverRecords';
import { parseColor } from '../../state/values';
import { AppTextInput } from '../../ui/AppTextInput';
import { checkLocationPermissions, getLocation } from '../../ui/device/location';
import { TopBar } from '../../shell';
import {
  DynamicsScreenBody,
  FilterButton,
  ModeButton,
  StatusStrip,
  getFilterData,
  useDynamicsBrowsing,
  useOnNewFilters,
} from './DynamicsBrowsing';
import { recordPosition } from './dynamicsRecords';

/** A search point as it is sent: numbers by `String`, texts (a record's position) as given. */
export type SearchCoordinate = number | string;

interface SearchPoint {
  latitude: SearchCoordinate;
  longitude: SearchCoordinate;
}

/** The CRM requests around the device, the configured centre or a searched address. */
export function DynamicsNearbyRequestsScreen() {
  const { l10n, language } = useLocalization();
  const browsing = useDynamicsBrowsing('nearby');
  const backend = useBackend();
  const {
    store,
    dispatch,
    guard,
    fetchThumbnail,
    setRefreshing,
    searchEnded,
    rowsAnswered,
    isMapView,
    setMapView,
  } = browsing;
  const barColour = useAppSelector(
    (state) => state.app.config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor,
  );
  const centre = () => mapCentre(store.getState().app.config);
  const point = useRef<SearchPoint>(centre());
  const [term, setTerm] = useState('');
  const termRef = useRef(term);
  const languageRef = useRef(language);
  useEffect(() => {
    termRef.current = term;
    languageRef.current = language;
  });

  const fetchReports = useCallback(
    async (latitude: SearchCoordinate, longitude: SearchCoordinate) => {
      const { filters } = store.getState();
      const ticket = guard.begin();
      setRefreshing(true);
      const rows = await backend.nearbyRequests({
        point: { latitude, longitude },
        requestType: filters?.request ?? null,
        status: filters?.status ?? null,
        period: filters?.days,
        language: languageRef.current,
      });
      rowsAnswered(ticket, rows, 'Error fetching requests by lat/lng ');
    },
    [store, backend, guard, setRefreshing, rowsAnswered],
  );

  const setLocationAndFetch = useCallback(
    (latitude: SearchCoordinate, longitude: SearchCoordinate) => {
      point.current = { latitude, longitude };
      return fetchReports(latitude, longitude);
    },
    [fetchReports],
  );

  const fetchNearbyReports = useCallback(async () => {
    const denied = () => {
      const { latitude, longitude } = centre();
      return fetchReports(latitude, longitude);
    };
    if (!(await checkLocationPermissions())) return denied();
    return new Promise<void>((resolve) => {
      getLocation(
        (position) =>
          resolve(setLocationAndFetch(position.coords.latitude, position.coords.longitude)),
        (error) => {
          logError('Location access error:', error);
          resolve(denied());
        },
      );
    });
    // `centre` reads the store each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchReports, setLocationAndFetch]);

  const addressSearch = useCallback(
    async (text: string) => {
      if (text === '') return fetchNearbyReports();
      // The search asks as the service API does, as this screen always has.
      const located = await backend.locateAddress({ text, askingBackend: 'service' });
      if (!located.ok && located.failure.kind !== 'refused') {
        // Offline or unreadable: the list and the search point stay.
        logError('Error geocoding the searched address', located.failure);
        return;
      }
      const location = located.ok ? located.value.Location : undefined;
      const latitude = location?.Y;
      const longitude = location?.X;
      if (location && latitude != null && longitude != null) {
        return setLocationAndFetch(latitude, longitude);
      }
      // Empties the list, and makes any search still running stale.
      const ticket = guard.begin();
      setRefreshing(false);
      searchEnded(ticket, null);
      void fetchThumbnail([], ticket);
      const first = located.ok ? undefined : located.failure.errors[0];
      if (first?.StatusCode === 400) {
        dispatch(
          setShowCommomError({
            show: true,
            title: l10n(strings.NRS_OUT_OF_JURISDICTION_TITLE),
            htmlMessage: first.ErrorHtml ?? '',
            button: [
              {
                button: l10n(strings.NRS_OUT_OF_JURISDICTION_BUTTON),
                onCloseModal: () => dispatch(setShowCommomError({ show: false })),
              },
            ],
          }),
        );
      }
    },
    [
      backend,
      dispatch,
      guard,
      fetchThumbnail,
      fetchNearbyReports,
      setLocationAndFetch,
      setRefreshing,
      searchEnded,
      l10n,
    ],
  );

  const onRefresh = () => {
    if (termRef.current !== '') void addressSearch(termRef.current);
    else void fetchReports(point.current.latitude, point.current.longitude);
  };

  useEffect(() => {
    void fetchNearbyReports();
    getFilterData(store, languageRef.current);
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The iOS filter dialog switches the overlay on at Apply; the search it starts ends it.
  useOnNewFilters(() => {
    void fetchReports(point.current.latitude, point.current.longitude).finally(() =>
      dispatch(setLoading(false)),
    );
  });

  const calloutPressed = (record: DynamicsRequestRecord) => {
    browsing.reportSelected(record);
    // Only a usable position becomes the next search's point.
    if (recordPosition(record) && record.Latitude != null && record.Longitude != null) {
      point.current = { latitude: record.Latitude, longitude: record.Longitude };
    }
  };

  const back = () => {
    Keyboard.dismiss();
    setMapView(false);
    store.getState().navigator?.stepBack();
  };

  const openFilters = () => {
    Keyboard.dismiss();
    browsing.setFilterWindowOpen(true);
  };

  return (
    <View style={styles.screen}>
      <StatusStrip />
      <TopBar
        title={l10n(strings.NRS_SCREEN_TITLE)}
        leftBtn={browsing.firstRouteIsMore ? { click: back } : null}
        backTxt={l10n(strings.G_MORE_BTN)}
        rightBtnCustom={{
          txt: (
            <View style={styles.barButtons}>
              <ModeButton isMapView={isMapView} onPress={() => setMapView(!isMapView)} />
            </View>
          ),
        }}
      />
      <View style={[styles.searchBar, { backgroundColor: parseColor(barColour) ?? '#fff' }]}>
        <View style={styles.searchIcon}>
          <Image source={ICON_SEARCH_GREY} style={styles.searchPicture} />
        </View>
        <AppTextInput
          style={styles.searchField}
          placeholder={l10n(strings.NRS_SEARCH_PLACEHOLDER)}
          accessibilityLabel={l10n(strings.NRS_SEARCH_BY_ADDRESS)}
          returnKeyType="search"
          onTextChange={setTerm}
          onSubmitEditing={() => void addressSearch(termRef.current)}
          testID="address-search"
        />
        <FilterButton onPress={openFilters} />
      </View>
      <DynamicsScreenBody
        browsing={browsing}
        form="nearby"
        emptyText={l10n(strings.NRS_NO_REPORTS_FOUND)}
        onRefresh={onRefresh}
        onRetry={() => void fetchReports(point.current.latitude, point.current.longitude)}
        onCalloutPress={calloutPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  barButtons: { position: 'absolute', right: 6, top: 0, flexDirection: 'row' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  searchIcon: {
    width: 40,
    height: 40,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  searchPicture: { width: 18, height: 18, resizeMode: 'contain' },
  searchField: { flex: 1, backgroundColor: '#fff' },
});
