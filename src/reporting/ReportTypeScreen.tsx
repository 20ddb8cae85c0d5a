// Picking a report type, or a drop-down field's option.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import { REPORT_TYPE_SCREEN } from '../state/constants';
import { useAppStore } from '../state/hooks';
import { AppText } from '../ui/AppText';
import { FONT } from '../ui/fonts';
import { FaIcon } from '../ui/icons';
import { TopBar } from '../shell';
import { isCategory, type CatalogueEntry, type ReportCategory } from './catalogue';
import { pickerRows, type PickerRow } from './pickerRows';
import { useReportingVariant } from './reportingVariant';

export interface ReportTypeScreenProps {
  reportTypes?: CatalogueEntry[];
  /** The chosen entry, and 1 when chosen here or 2 when chosen in a category's own list. */
  onSelect?: (entry: CatalogueEntry, level: number) => void;
  title?: string;
  reportCategoryMap?: Map<string, ReportCategory>;
}

const GREY = '#929292';

/** A searchable list to pick a report type (or a drop-down option) from. */
export function ReportTypeScreen({
  reportTypes = [],
  onSelect,
  title,
  reportCategoryMap,
}: ReportTypeScreenProps) {
  const { language, l10n } = useLocalization();
  const store = useAppStore();
  const crm = useReportingVariant().pickerInCatalogueOrder;
  const [query, setQuery] = useState('');
  const rows = useMemo(
    () => pickerRows(reportTypes, query, { crm, language }),
    [reportTypes, query, crm, language],
  );

  const press = (row: PickerRow) => {
    const entry = row.entry;
    if (!entry || row.isCategory) return;
    if (!isCategory(entry)) {
      onSelect?.(entry, 1);
      return;
    }
    const category = reportCategoryMap?.get(String(entry.Id));
    if (!category) return;
    store.getState().navigator?.push({
      ...REPORT_TYPE_SCREEN,
      passProps: {
        reportTypes: category.ListItems,
        onSelect: (chosen: CatalogueEntry) => onSelect?.(chosen, 2),
      },
    });
  };

  return (
    <View style={styles.screen}>
      <TopBar
        title={title || l10n(strings.RTPS_TITLE_TXT)}
        rightBtn={{
          txt: l10n(strings.RTPS_DONE_TXT),
          click: () => store.getState().navigator?.stepBack(),
        }}
      />
      <View style={styles.search}>
        <FaIcon name="search" iconStyle="solid" size={14} color={GREY} />
        <TextInput
          style={styles.input}
          placeholder="Search"
          placeholderTextColor="#707070"
          accessibilityLabel="Search"
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          testID="report-type-search"
        />
      </View>
      {rows.length === 0 ? (
        <AppText style={styles.none}>{l10n(strings.RTPS_NO_SEARCH_RESULTS)}</AppText>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${index}:${row.title}`}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) =>
            item.isCategory ? (
              <View style={styles.row} testID="report-type-heading">
                <AppText style={[styles.title, styles.heading]}>{item.title}</AppText>
              </View>
            ) : (
              <Pressable
                style={[styles.row, item.isChild ? styles.child : null]}
                onPress={() => press(item)}
                accessibilityRole="button"
                testID="report-type-row"
              >
                <AppText style={styles.title}>{item.title}</AppText>
                {item.opensList ? (
                  <FaIcon name="chevron-right" iconStyle="solid" size={12} color="#000000" />
                ) : null}
              </Pressable>
            )
          }
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 8,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontFamily: FONT.REGULAR, fontSize: 16 },
  none: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  child: { paddingLeft: 50 },
  title: { fontFamily: FONT.REGULAR, fontSize: 18, color: '#000000', flexShrink: 1 },
  heading: { color: '#6B6B6B' },
  separator: { height: 1, backgroundColor: '#f2f2f2' },
});
