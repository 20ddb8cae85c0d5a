import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { backendOf, failureText, type RequestRows, type Result } from '../../services/backend';
import { hasNotch } from '../../ui/notch';
import {
  dynamics_setReportDetail,
  setActiveMenu,
  setReportsSearchUpdated,
  setShowMap,
} from '../../state/actions';
import { ICON_FILTERS_WHITE, MORE_SCREEN, REPORT_DETAIL_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { DynamicsRequestRecord } from '../../state/serverRecords';
import type { AppStore } from '../../state/store';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { ListFailure } from '../../ui/ListFailure';
import { FilterSheet } from '../shared/filters/FilterSheet';
import { RequestMap, type RequestMapItem } from '../shared/RequestMap';
import { statusMapItem } from '../shared/statusMapItem';
import { useRequestGuard, type RequestTicket } from '../shared/useRequestGuard';
import { DynamicsReportListView } from './DynamicsReportListView';
import {
  dynamicsMapCentre,
  handleData,
  recordPosition,
  type DynamicsForm,
} from './dynamicsRecords';
import { useDynamicsRows } from './useDynamicsRows';

/** A second tap within this time opens nothing. */
export const TAP_LOCK_MS = 1000;

export function authTypeOf(config: { DynamicsAuthType?: unknown }): number {
  return Number(config.DynamicsAuthType ?? 0);
}

/** The filter lists of the dialog: started without waiting, failures left to the dialog. */
export function getFilterData(store: AppStore, language: string): void {
  void backendOf(store)
    .filterLists({ language })
    .then((lists) => {
      if (!lists.ok) logError('Error reading the filter lists', lists.failure);
    });
}

/** The map items of CRM records: a marker only where both coordinates read as numbers. */
export function dynamicsMapItems(
  records: readonly DynamicsRequestRecord[],
  language: string,
  typeOf: (record: DynamicsRequestRecord) => string,
): RequestMapItem<DynamicsRequestRecord>[] {
  return records.flatMap((record) => {
    if (!recordPosition(record)) return [];
    return [
      statusMapItem(record, 'crm', {
        key: record.activityid,
        typeLabel: typeOf(record),
        pictureUri: record.thumbnail,
        language,
      }),
    ];
  });
}

/** What both CRM browsing screens share: rows, pictures, modes, the filter sheet and taps. */
export function useDynamicsBrowsing(form: DynamicsForm) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { language } = useLocalization();
  const guard = useRequestGuard();
  const { rows, fetchThumbnail } = useDynamicsRows(form, guard);
  const contactId = useAppSelector((state) => state.currentUser?.GUID ?? null);
  const [isRefreshing, setRefreshing] = useState(false);
  // The last search's failure (the rows stay) and whether any search has answered yet.
  const [failure, setFailure] = useState<unknown>(null);
  const [settled, setSettled] = useState(false);
  const [isMapView, setMapView] = useState(false);
  const [filterWindowOpen, setFilterWindowOpen] = useState(false);
  const [firstRouteIsMore] = useState(
    () => store.getState().navigator?.getCurrentRoutes()[0]?.id === MORE_SCREEN.id,
  );

  useLayoutEffect(() => {
    dispatch(setReportsSearchUpdated([]));
    dispatch(setShowMap(false));
  }, [dispatch]);

  useEffect(() => {
    if (!firstRouteIsMore) dispatch(setActiveMenu('requests'));
  });

  const touchableInactive = useRef(false);
  const tapTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      tapTimers.current.forEach(clearTimeout);
    },
    [],
  );
  const reportSelected = useCallback(
    (record: DynamicsRequestRecord) => {
      if (!touchableInactive.current) {
        touchableInactive.current = true;
        dispatch(dynamics_setReportDetail(record));
        store.getState().navigator?.push({ ...REPORT_DETAIL_SCREEN });
      }
      tapTimers.current.push(
        setTimeout(() => {
          touchableInactive.current = false;
        }, TAP_LOCK_MS),
      );
    },
    [dispatch, store],
  );

  /** A search of this ticket ended: with its failure, or null when it answered. */
  const searchEnded = useCallback(
    (ticket: RequestTicket, error: unknown) => {
      if (!guard.isCurrent(ticket)) return;
      setFailure(error);
      if (error === null) setSettled(true);
    },
    [guard],
  );

  /** The rows of a search arrived (or it failed): the list, its pictures and the refresh mark. */
  const rowsAnswered = useCallback(
    (ticket: RequestTicket, rows: Result<RequestRows>, what: string) => {
      if (rows.ok && rows.value.backend === 'crm') {
        searchEnded(ticket, null);
        void fetchThumbnail(rows.value.value, ticket);
      } else if (!rows.ok) {
        logError(what, rows.failure);
        searchEnded(ticket, rows.failure);
      }
      if (guard.isCurrent(ticket)) setRefreshing(false);
    },
    [guard, fetchThumbnail, searchEnded],
  );

  const records = useMemo(
    () => handleData(rows, form, language, contactId == null ? null : String(contactId)),
    [rows, form, language, contactId],
  );

  return {
    store,
    dispatch,
    language,
    guard,
    fetchThumbnail,
    records,
    isRefreshing,
    setRefreshing,
    failure,
    settled,
    searchEnded,
    rowsAnswered,
    isMapView,
    setMapView,
    filterWindowOpen,
    setFilterWindowOpen,
    firstRouteIsMore,
    reportSelected,
  };
}

/** Runs `onChange` for every new value of slice `filters` after the first drawing. */
export function useOnNewFilters(onChange: () => void): void {
  const applied = useAppSelector((state) => state.filters);
  const seen = useRef(applied);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (seen.current === applied) return;
    seen.current = applied;
    latest.current();
  }, [applied]);
}

/** The iOS strip above the top bar, in the bar's colour. */
export function StatusStrip() {
  const colour = useAppSelector(
    (state) => state.app.config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor,
  );
  if (Platform.OS !== 'ios') return null;
  return (
    <View style={{ height: hasNotch() ? 42 : 25, backgroundColor: parseColor(colour) ?? '#fff' }} />
  );
}

/**
 * The colour of the top bar's own buttons: white as on a dark bar, or the bar's configured icon
 * colour, so that they don't vanish on a light bar.
 */
function useBarIconColour(): string {
  const icon = useAppSelector(
    (state) => state.app.config.MobileAppUI?.TopBar?.TextAndIcons?.Icon?.DefaultColor,
  );
  return parseColor(icon) ?? '#fff';
}

export function ModeButton({
  isMapView,
  onPress,
  size = 30,
}: {
  isMapView: boolean;
  onPress: () => void;
  size?: number;
}) {
  const { l10n } = useLocalization();
  const colour = useBarIconColour();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n(isMapView ? strings.RB_LIST_VIEW : strings.RB_MAP_VIEW)}
      style={styles.barButton}
      testID="mode-button"
    >
      <FaIcon
        name={isMapView ? 'list-alt' : 'map-marked-alt'}
        iconStyle="solid"
        size={size}
        color={colour}
      />
    </Pressable>
  );
}

export function FilterButton({
  onPress,
  size = 25,
  colour,
}: {
  onPress: () => void;
  size?: number;
  /** The picture's tint; the top bar's icon colour by default. */
  colour?: string;
}) {
  const { l10n } = useLocalization();
  const barColour = useBarIconColour();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n(strings.RB_FILTERS)}
      style={styles.barButton}
      testID="filter-button"
    >
      <Image
        source={ICON_FILTERS_WHITE}
        style={{ width: size, height: size, tintColor: colour ?? barColour }}
      />
    </Pressable>
  );
}

interface BodyProps {
  form: DynamicsForm;
  records: DynamicsRequestRecord[];
  isMapView: boolean;
  isRefreshing: boolean;
  emptyText: string;
  onRefresh: () => void;
  onSelect: (record: DynamicsRequestRecord) => void;
  onCalloutPress?: (record: DynamicsRequestRecord) => void;
  failure?: unknown;
  settled?: boolean;
  onRetry?: () => void;
}

/** The list, the map (unless the overlay is on) or the empty text. */
export function DynamicsBody({
  form,
  records,
  isMapView,
  isRefreshing,
  emptyText,
  onRefresh,
  onSelect,
  onCalloutPress,
  failure = null,
  settled = true,
  onRetry = onRefresh,
}: BodyProps): ReactNode {
  const { language, l10n } = useLocalization();
  const loading = useAppSelector((state) => state.loading);
  const items = useMemo(
    () =>
      dynamicsMapItems(records, language, (record) =>
        form === 'mine' ? record.RequestType : (record.subject ?? ''),
      ),
    [records, language, form],
  );
  const notice = failure ? (
    <ListFailure detail={l10n(failureText(failure))} onRetry={onRetry} />
  ) : null;
  if (records.length === 0 && (notice || settled)) {
    return (
      notice ?? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{emptyText}</AppText>
        </View>
      )
    );
  }
  return (
    <>
      {notice}
      {isMapView && !loading && records.length ? (
        <RequestMap
          items={items}
          centre={dynamicsMapCentre(records)}
          onSelect={onCalloutPress ?? onSelect}
          testID="dynamics-request-map"
        />
      ) : (
        <DynamicsReportListView
          reports={records}
          // Before the first answer an empty list shows that it is loading.
          isLoading={isRefreshing || !records.length}
          onRefresh={onRefresh}
          onRowPressed={onSelect}
        />
      )}
    </>
  );
}

type DynamicsBrowsing = ReturnType<typeof useDynamicsBrowsing>;

/** Below a CRM browsing screen's bars: its body, and the filter sheet while it is open. */
export function DynamicsScreenBody({
  browsing,
  form,
  emptyText,
  onRefresh,
  onRetry,
  onCalloutPress,
}: {
  browsing: DynamicsBrowsing;
  form: DynamicsForm;
  emptyText: string;
  onRefresh: () => void;
  /** Runs the last search again; the refresh by default. */
  onRetry?: () => void;
  onCalloutPress?: (record: DynamicsRequestRecord) => void;
}) {
  return (
    <>
      <View style={styles.body}>
        <DynamicsBody
          form={form}
          records={browsing.records}
          isMapView={browsing.isMapView}
          isRefreshing={browsing.isRefreshing}
          emptyText={emptyText}
          onRefresh={onRefresh}
          onSelect={browsing.reportSelected}
          onCalloutPress={onCalloutPress}
          failure={browsing.failure}
          settled={browsing.settled}
          onRetry={onRetry ?? onRefresh}
        />
      </View>
      <FilterSheet
        open={browsing.filterWindowOpen}
        onClose={() => browsing.setFilterWindowOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  barButton: { paddingHorizontal: 8, justifyContent: 'center', height: 60 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: '#474747', textAlign: 'center' },
});
