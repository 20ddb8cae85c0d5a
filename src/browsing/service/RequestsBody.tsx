import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../i18n';
import type { Centre } from '../../state/coordinates';
import type { ServiceRequestRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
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
}: RequestsBodyProps) {
  const { language } = useLocalization();
  const items = useMemo(() => serviceMapItems(results, language), [results, language]);
  if (!results.length) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{emptyText}</AppText>
      </View>
    );
  }
  if (showMap) {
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
  return (
    <ReportListView
      reports={results}
      sortByDistance={sortByDistance}
      isLoading={refreshing}
      onRefresh={onRefresh}
      onRowPressed={onSelect}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  emptyText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
