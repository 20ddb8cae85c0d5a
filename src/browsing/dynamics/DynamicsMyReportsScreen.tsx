import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { useBackend } from '../../services/backend';
import { setLoading } from '../../state/actions';
import { DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST } from '../../state/constants';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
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

/** How long the notice about a just-sent request stays. */
export const PENDING_NOTICE_MS = 30_000;
const FADE_MS = 900;

/** The signed-in resident's CRM requests, as a list or a map. */
export function DynamicsMyReportsScreen({ backTxt }: { backTxt?: string }) {
  const { l10n, language } = useLocalization();
  const browsing = useDynamicsBrowsing('mine');
  const backend = useBackend();
  const {
    store,
    dispatch,
    guard,
    setRefreshing,
    searchEnded,
    rowsAnswered,
    isMapView,
    setMapView,
  } = browsing;
  // Only the route of a just-sent request shows the notice.
  const [showPendingBanner, setShowPendingBanner] = useState(
    () =>
      store.getState().navigator?.getCurrentRoutes().at(-1)?.id ===
      DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST.id,
  );
  const [fadeValue] = useState(() => new Animated.Value(0));

  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  });

  const fetchReports = useCallback(async () => {
    const { currentUser, filters } = store.getState();
    const ticket = guard.begin();
    // Signed out there is nothing to ask for: the empty list is the answer.
    if (!currentUser) return searchEnded(ticket, null);
    setRefreshing(true);
    const rows = await backend.myRequests({
      requestType: filters?.request ?? null,
      status: filters?.status ?? null,
      period: filters?.days,
      language: languageRef.current,
    });
    rowsAnswered(ticket, rows, 'Error Fetching Dynamics Service requests');
  }, [store, backend, guard, setRefreshing, searchEnded, rowsAnswered]);

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    if (showPendingBanner) {
      animation = Animated.timing(fadeValue, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: false,
      });
      animation.start();
    }
    const timer = setTimeout(() => {
      setShowPendingBanner(false);
      animation = Animated.timing(fadeValue, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: false,
      });
      animation.start();
    }, PENDING_NOTICE_MS);
    void fetchReports();
    getFilterData(store, languageRef.current);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The iOS filter dialog switches the overlay on at Apply; the search it starts ends it.
  useOnNewFilters(() => {
    void fetchReports().finally(() => dispatch(setLoading(false)));
  });

  const back = () => {
    setMapView(false);
    store.getState().navigator?.stepBack();
  };

  return (
    <View style={styles.screen}>
      <StatusStrip />
      <TopBar
        title={l10n(strings.MRS_TITLE)}
        leftBtn={browsing.firstRouteIsMore ? { click: back } : null}
        backTxt={backTxt || l10n(strings.MRS_BACK)}
        rightBtnCustom={{
          txt: (
            <View style={styles.barButtons}>
              <FilterButton onPress={() => browsing.setFilterWindowOpen(true)} />
              <ModeButton isMapView={isMapView} onPress={() => setMapView(!isMapView)} />
            </View>
          ),
        }}
      />
      {showPendingBanner ? (
        <Animated.View
          style={[
            styles.banner,
            {
              transform: [
                {
                  translateY: fadeValue.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }),
                },
              ],
            },
          ]}
          testID="pending-notice"
        >
          <FaIcon name="info-circle" iconStyle="solid" size={18} color="#000" />
          <AppText style={styles.bannerText}>{l10n(strings.MRS_BANNER)}</AppText>
        </Animated.View>
      ) : null}
      <DynamicsScreenBody
        browsing={browsing}
        form="mine"
        emptyText={l10n(strings.MRS_NO_REPORTS)}
        onRefresh={() => void fetchReports()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  barButtons: { position: 'absolute', right: 6, top: 0, flexDirection: 'row' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E6F7FF',
    borderColor: '#91D5FF',
    borderWidth: 1,
    borderRadius: 4,
    margin: 10,
    padding: 10,
  },
  bannerText: { flex: 1, marginLeft: 8, fontSize: 14, color: '#000' },
});
