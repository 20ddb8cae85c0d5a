// The service-API request list drawn by the my and nearby screens.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, TouchableHighlight, View, type ListRenderItem } from 'react-native';

import { getLocalizedLabelText, parseTime, strings, twinText, useLocalization } from '../../i18n';
import { ICON_BLACK_ARROW_RIGHT } from '../../state/constants';
import { AppText } from '../../ui/AppText';
import { IMAGE_SIZE, getImageUrl } from '../../ui/device/images';
import { StatusPill } from '../../ui/StatusPill';
import type { ListedRequest } from './listedRequest';
import { RefreshableList } from './RefreshableList';
import { statusText, statusType } from './statusClasses';

export interface ReportListViewProps<R extends ListedRequest = ListedRequest> {
  reports?: readonly R[];
  /** True: the server's order (the nearby search's); false: newest `DateCreated` first. */
  sortByDistance?: boolean;
  isLoading?: boolean;
  onRefresh?: () => void;
  onRowPressed?: (record: R) => void;
}

const EMPTY: readonly never[] = [];

/**
 * Newest `DateCreated` first, on a copy: the screen's own list keeps the server's order for its
 * map. A date that can't be read goes last rather than scrambling the rest.
 */
export function newestFirst<R extends ListedRequest>(reports: readonly R[]): R[] {
  const time = (record: R) => parseTime(record.DateCreated)?.valueOf() ?? null;
  const keyed = reports.map((record) => ({ record, at: time(record) }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) return (a.at === null ? 1 : 0) - (b.at === null ? 1 : 0);
    return b.at - a.at;
  });
  return keyed.map(({ record }) => record);
}

/** The service-API request list of my and nearby requests; it draws, the screen fetches. */
export function ReportListView<R extends ListedRequest>({
  reports = EMPTY,
  sortByDistance = true,
  isLoading = false,
  onRefresh,
  onRowPressed,
}: ReportListViewProps<R>) {
  const { language, l10n } = useLocalization();
  const updatedLabel = l10n(strings.RL_UPDATED);
  const rows = useMemo(
    () => (sortByDistance ? reports : newestFirst(reports)),
    [reports, sortByDistance],
  );

  const renderItem: ListRenderItem<R> = useCallback(
    ({ item }) => (
      <ReportRow
        record={item}
        language={language}
        updatedLabel={updatedLabel}
        onPress={onRowPressed}
      />
    ),
    [language, updatedLabel, onRowPressed],
  );

  return (
    <RefreshableList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID="report-list"
      isLoading={isLoading}
      onRefresh={onRefresh}
    />
  );
}

function keyOf(record: ListedRequest, index: number): string {
  return record.Id == null || record.Id === '' ? `row-${index}` : String(record.Id);
}

interface RowProps<R extends ListedRequest> {
  record: R;
  language: string;
  updatedLabel: string;
  onPress?: (record: R) => void;
}

const ReportRow = memo(function ReportRow<R extends ListedRequest>({
  record,
  language,
  updatedLabel,
  onPress,
}: RowProps<R>) {
  const thumbnail = getImageUrl(record.ImageUrlCdn, IMAGE_SIZE.MEDIUM, '');
  const typeLabel = getLocalizedLabelText(record.RequestTypeL, language);
  const idText = record.Id == null ? '' : String(record.Id);
  const press = onPress ? () => onPress(record) : undefined;
  const updated = twinText(record.DateUpdatedAsAgo, record.DateUpdatedAsAgo_ES, language);
  const status = statusText(record, language);
  return (
    <TouchableHighlight
      onPress={press}
      underlayColor="#EEEEEE"
      accessibilityRole="button"
      // Named by the texts it shows, so what a screen reader says is what is seen.
    >
      <View style={styles.row}>
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={styles.thumbnail}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <View style={styles.texts}>
          <AppText style={styles.type} numberOfLines={1} ellipsizeMode="tail">
            {typeLabel}
          </AppText>
          <AppText style={styles.grey}>{`ID #${idText}`}</AppText>
          <AppText style={styles.grey}>
            {updatedLabel}
            {updated}
          </AppText>
        </View>
        <View style={styles.status}>
          <StatusPill color={statusType(record.StatusType, 'service')}>{status}</StatusPill>
        </View>
        <Image source={ICON_BLACK_ARROW_RIGHT} style={styles.arrow} />
      </View>
    </TouchableHighlight>
  );
}) as <R extends ListedRequest>(props: RowProps<R>) => ReactElement;

const styles = StyleSheet.create({
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#DDDDDD',
  },
  thumbnail: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#F2F2F2' },
  texts: { flex: 1, marginHorizontal: 10 },
  type: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  grey: { color: '#6E6E6E', fontSize: 13, marginTop: 2 },
  status: { maxWidth: 110 },
  arrow: { width: 8, height: 13, marginLeft: 8, resizeMode: 'contain' },
});
