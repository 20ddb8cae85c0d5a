// A service search's list or map, or its empty text.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../i18n';
import { failureText } from '../../services/backend';
import type { Centre } from '../../state/coordinates';
import type { ServiceRequestRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { ListFailure } from '../../ui/ListFailure';
import { ReportListView } from '../shared/ReportListView';
import { RequestMap } from '../shared/RequestMap';
import { serviceMapItems } from '../shared/serviceMapItems';

export interface RequestsBodyProps {
  results: readonly ServiceRequestRecord[];
  showMap: boolean;
  /** Where the map opens; texts are read as decimal degrees, unreadable ones give the default. */
  centre: { latitude: unknown; longitude: unknown };
  /** True: the server's order; false: newest first. */
  sortByDistance: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onSelect: (record: ServiceRequestRecord) => void;
  emptyText: string;
  /** The last search's failure (the rows shown stay), or null. */
  failure?: unknown;
  /** False until a search has answered: an empty list then is still loading. */
  settled?: boolean;
  onRetry?: () => void;
}

/** The list or the map of a service search, or the empty text when it found nothing. */
export function RequestsBody({
  results,
  showMap,
  centre,
  sortByDistance,
  refreshing,
  onRefresh,
  onSelect,
  emptyText,
  failure = null,
  settled = true,
  onRetry = onRefresh,
}: RequestsBodyProps) {
  const { language, l10n } = useLocalization();
  const items = useMemo(() => serviceMapItems(results, language), [results, language]);
  const notice = failure ? (
    <ListFailure detail={l10n(failureText(failure))} onRetry={onRetry} />
  ) : null;
  if (!results.length && (notice || settled)) {
    return (
      <View style={styles.fill}>
        {notice ?? (
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{emptyText}</AppText>
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {notice}
      {drawn()}
    </View>
  );

  function drawn() {
    return showMap && results.length ? map() : list();
  }

  function map() {
    const { latitude, longitude } = centre;
    return (
      <RequestMap
        // The map opens once on its centre; a new centre opens it anew there.
        key={`${String(latitude)},${String(longitude)}`}
        items={items}
        centre={{ latitude, longitude } as Centre}
        onSelect={onSelect}
        testID="request-map"
      />
    );
  }

  function list() {
    return (
      <ReportListView
        reports={results}
        sortByDistance={sortByDistance}
        // Before the first answer an empty list shows that it is loading.
        isLoading={refreshing || !results.length}
        onRefresh={onRefresh}
        onRowPressed={onSelect}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  emptyText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
