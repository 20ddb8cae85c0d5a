// The resident's own requests on the service API.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { useBackend } from '../../services/backend';
import { filters as setFilters } from '../../state/actions';
import { ICON_FILTERS_WHITE, MY_REPORTS_SCREEN_NEW_REQUEST } from '../../state/constants';
import { mapCentre } from '../../state/coordinates';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { TopBar } from '../../shell';
import { FilterSheet } from '../shared/filters/FilterSheet';
import { ModeButton } from './ModeButton';
import { RequestsBody } from './RequestsBody';
import { searchFilters } from './searchFilters';
import { StatusStrip } from './StatusStrip';
import { useReportSelected } from './useReportSelected';
import { useScreenSetup } from './useScreenSetup';
import { endApplyOverlay, searchList, useServiceSearch } from './useServiceSearch';

export const BANNER_SLIDE_MS = 900;
export const BANNER_SHOWN_MS = 30_000;
const BANNER_HEIGHT = 100;

const routeIds = (store: AppStore) =>
  (store.getState().navigator?.getCurrentRoutes() ?? []).map((route) => route.id);

/** The signed-in resident's own requests on the service API, as a list or on the map. */
export function MyReportsScreen({ backTxt }: { backTxt?: string }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { l10n, language } = useLocalization();
  const backend = useBackend();
  const config = useAppSelector((s) => s.app.config);
  const results = useAppSelector((s) => s.viewContent.searchResults) ?? [];
  const filters = useAppSelector((s) => s.filters);
  const loading = useAppSelector((s) => s.loading);
  const [showMap, setMapMode] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Only the route opened after a submitted report shows the banner.
  const [banner, setBanner] = useState(
    () => routeIds(store).at(-1) === MY_REPORTS_SCREEN_NEW_REQUEST.id,
  );
  const [bannerPosition] = useState(() => new Animated.Value(0));
  const { run, retry, refreshing, failure, settled } = useServiceSearch();
  const reportSelected = useReportSelected();
  const underMore = useScreenSetup(false);
  const leaving = useRef(false);

  const fetchReports = (endOverlay = false) =>
    run(async (isCurrent) => {
      const { status, days, request } = searchFilters(store.getState().filters);
      try {
        await searchList(dispatch, isCurrent, () =>
          backend.myRequests({ status, period: days, requestType: request, language }),
        );
      } finally {
        // Apply on iOS put the overlay up; the search it started takes it down.
        if (endOverlay) dispatch(endApplyOverlay());
      }
    });

  useEffect(() => {
    let slide: Animated.CompositeAnimation | null = null;
    const animate = (toValue: number) => {
      slide?.stop();
      slide = Animated.timing(bannerPosition, {
        toValue,
        duration: BANNER_SLIDE_MS,
        useNativeDriver: false,
      });
      slide.start();
    };
    if (banner) animate(1);
    const timer = setTimeout(() => {
      setBanner(false);
      animate(0);
    }, BANNER_SHOWN_MS);
    void fetchReports();
    return () => {
      clearTimeout(timer);
      slide?.stop();
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenFilters = useRef(filters);
  useEffect(() => {
    if (seenFilters.current === filters || leaving.current) return;
    seenFilters.current = filters;
    void fetchReports(true);
    // A new filter record is what starts this search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters]);

  const back = () => {
    leaving.current = true;
    store.getState().navigator?.stepBack();
    dispatch(setFilters({}));
    setMapMode(false);
  };

  const first = results[0];
  const centre =
    first?.HasLocation === true
      ? { latitude: first.Latitude, longitude: first.Longitude }
      : mapCentre(config);

  return (
    <View style={styles.screen} testID="my-reports-screen">
      <StatusStrip />
      <TopBar
        title={l10n(strings.MRS_TITLE)}
        leftBtn={underMore ? { click: back } : null}
        backTxt={backTxt || l10n(strings.MRS_BACK)}
        rightBtnCustom={{
          txt: (
            <View style={styles.actions}>
              <Pressable
                onPress={() => setFilterOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={l10n(strings.RB_FILTERS)}
                hitSlop={8}
                testID="filter-button"
              >
                <Image source={ICON_FILTERS_WHITE} style={styles.filterIcon} />
              </Pressable>
              <ModeButton showMap={showMap} size={25} onPress={() => setMapMode((on) => !on)} />
            </View>
          ),
        }}
      />
      {banner ? (
        <Animated.View
          testID="my-reports-banner"
          style={[
            styles.banner,
            {
              transform: [
                {
                  translateY: bannerPosition.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-BANNER_HEIGHT, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <FaIcon name="info-circle" iconStyle="solid" size={18} color="#fff" />
          <AppText style={styles.bannerText}>{l10n(strings.MRS_BANNER)}</AppText>
        </Animated.View>
      ) : null}
      <View style={styles.body}>
        <RequestsBody
          results={results}
          // While the overlay is up (after Apply on iOS) the list stands in for the map.
          showMap={showMap && !loading}
          centre={centre}
          sortByDistance={false}
          refreshing={refreshing}
          onRefresh={() => void fetchReports()}
          onSelect={reportSelected}
          emptyText={l10n(strings.MRS_NO_REPORTS)}
          failure={failure}
          settled={settled}
          onRetry={retry}
        />
      </View>
      <FilterSheet open={filterOpen} onClose={() => setFilterOpen(false)} />
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  actions: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
  },
  filterIcon: { width: 20, height: 20, resizeMode: 'contain' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#007EB2',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  bannerText: { flex: 1, color: '#fff', fontSize: 14 },
  body: { flex: 1 },
});
