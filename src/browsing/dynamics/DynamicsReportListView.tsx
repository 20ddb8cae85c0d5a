// The CRM request list drawn by the my and nearby screens.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableHighlight, View, type ListRenderItem } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { ICON_BLACK_ARROW_RIGHT } from '../../state/constants';
import type { DynamicsRequestRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';
import { StatusPill } from '../../ui/StatusPill';
import { RefreshableList } from '../shared/RefreshableList';
import { statusText, statusType } from '../shared/statusClasses';

export interface DynamicsReportListViewProps {
  reports?: readonly DynamicsRequestRecord[];
  isLoading?: boolean;
  onRefresh?: () => void;
  onRowPressed?: (record: DynamicsRequestRecord) => void;
}

const EMPTY: readonly DynamicsRequestRecord[] = [];

const keyOf = (record: DynamicsRequestRecord) => record.activityid;

/** The CRM request list of my and nearby requests, in the order the screen hands over. */
export function DynamicsReportListView({
  reports = EMPTY,
  isLoading = false,
  onRefresh,
  onRowPressed,
}: DynamicsReportListViewProps) {
  const { language, l10n } = useLocalization();
  const updatedLabel = l10n(strings.RL_UPDATED);
  const rowPressed = useCallback(
    (record: DynamicsRequestRecord) => {
      if (record && onRowPressed) onRowPressed(record);
    },
    [onRowPressed],
  );
  const renderItem: ListRenderItem<DynamicsRequestRecord> = useCallback(
    ({ item }) => (
      <DynamicsRow
        record={item}
        language={language}
        updatedLabel={updatedLabel}
        onPress={rowPressed}
      />
    ),
    [language, updatedLabel, rowPressed],
  );
  return (
    <RefreshableList
      data={reports}
      keyExtractor={keyOf}
      renderItem={renderItem}
      maxToRenderPerBatch={15}
      windowSize={10}
      testID="dynamics-report-list"
      isLoading={isLoading}
      onRefresh={onRefresh}
    />
  );
}

interface RowProps {
  record: DynamicsRequestRecord;
  language: string;
  updatedLabel: string;
  onPress: (record: DynamicsRequestRecord) => void;
}

const DynamicsRow = memo(function DynamicsRow({
  record,
  language,
  updatedLabel,
  onPress,
}: RowProps) {
  const subject = record.subject ?? '';
  return (
    <TouchableHighlight
      onPress={() => onPress(record)}
      underlayColor="#eee"
      accessibilityRole="button"
      testID={`request-row-${record.activityid}`}
    >
      <View style={styles.row}>
        {record.thumbnail ? (
          <Image
            source={{ uri: record.thumbnail }}
            style={styles.thumbnail}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`thumbnail-${record.activityid}`}
          />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <View style={styles.texts}>
          <AppText style={styles.type} numberOfLines={1} ellipsizeMode="tail">
            {subject}
          </AppText>
          <AppText style={styles.grey}>{`ID #${record.Id}`}</AppText>
          <AppText style={styles.grey}>
            {updatedLabel}
            <AppText style={styles.greyBold}>{record.updatedDate ?? ''}</AppText>
          </AppText>
          <View style={styles.pill}>
            <StatusPill color={statusType(record.StatusType, 'crm')}>
              {statusText(record, language)}
            </StatusPill>
          </View>
        </View>
        <Image source={ICON_BLACK_ARROW_RIGHT} style={styles.arrow} />
      </View>
    </TouchableHighlight>
  );
});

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
  type: { fontFamily: FONT.BOLD, fontSize: 15, color: '#333' },
  grey: { color: '#6E6E6E', fontSize: 13, marginTop: 2 },
  greyBold: { color: '#6E6E6E', fontSize: 13, fontFamily: FONT.BOLD },
  pill: { alignSelf: 'flex-start', marginTop: 3 },
  arrow: { height: 15, width: 9, resizeMode: 'contain' },
});
