// The type, status and period filter of the browsing screens.
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../../i18n';
import { backendKindOf } from '../../../services/backend';
import { filters as storeFilters, setLoading } from '../../../state/actions';
import type { AppConfig } from '../../../state/appConfig';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getConfigColors } from '../../../state/values';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons';
import {
  PERIOD_LABELS,
  appliedFilters,
  dynamicsDataFormatHelper,
  positionOf,
  restoreSelection,
  serviceStatusOptions,
  serviceTypeOptions,
  type FilterBackEnd,
  type FilterOption,
  type FilterSelection,
} from './filterOptions';

export interface RequestFilterModalProps {
  /** The host closes its modal; nothing is stored unless Apply was pressed. */
  closeModal: () => void;
  config: AppConfig;
}

type Choice = 'request' | 'status' | 'day';

/**
 * The type, status and period filter of the four browsing screens. Choices live here until
 * Apply, which stores them whole in slice `filters`; the host screens search again on that.
 */
export function RequestFilterModal({ closeModal, config }: RequestFilterModalProps) {
  const { language, l10n } = useLocalization();
  const dispatch = useAppDispatch();
  const applied = useAppSelector((state) => state.filters);
  const typeRows = useAppSelector((state) => state.dynamicsServiceRequestTypesList);
  const statusRows = useAppSelector((state) => state.dynamicsServiceRequestStatusList);
  const backEnd: FilterBackEnd = backendKindOf(config ?? {});
  const ios = Platform.OS === 'ios';

  const { types, statuses } = useMemo(
    () =>
      backEnd === 'crm'
        ? dynamicsDataFormatHelper(typeRows, statusRows, language)
        : {
            // iOS keeps the configuration's order; the drop-down lists are sorted.
            types: serviceTypeOptions(config, language, !ios),
            statuses: serviceStatusOptions(config, language, !ios),
          },
    [backEnd, typeRows, statusRows, config, language, ios],
  );
  const periods = useMemo<FilterOption[]>(
    () => PERIOD_LABELS.map((label, index) => ({ label: l10n(label), id: index })),
    [l10n],
  );
  const [selection, setSelection] = useState<FilterSelection>(() =>
    restoreSelection(applied, backEnd),
  );

  const lists: Record<Choice, readonly FilterOption[]> = {
    request: types,
    status: statuses,
    day: periods,
  };
  const positionFor = (choice: Choice) =>
    choice === 'day' ? selection.dayIndex : positionOf(selection[choice], lists[choice]);
  const choose = (choice: Choice, position: number) =>
    setSelection((current) =>
      choice === 'day'
        ? { ...current, dayIndex: position }
        : { ...current, [choice]: lists[choice][position]?.id ?? null },
    );

  const apply = () => {
    dispatch(storeFilters(appliedFilters(selection, types, statuses, backEnd, language)));
    if (ios) dispatch(setLoading(true));
    closeModal();
  };

  const colours = {
    background: getConfigColors(config, 'bg'),
    text: getConfigColors(config, 'txt'),
    button: getConfigColors(config, 'btn'),
  };
  const titles: Record<Choice, string> = {
    request: l10n(strings.NRS_REQUEST_TITLE),
    status: l10n(strings.NRS_STATUSES_TITLE),
    day: l10n(strings.NRS_DATE_TITLE),
  };
  const choices: Choice[] = ['request', 'status', 'day'];

  return (
    <View style={[styles.screen, { backgroundColor: colours.background }]}>
      <Pressable
        onPress={closeModal}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={l10n(strings.CRS_CLOSE)}
        hitSlop={8}
      >
        <FaIcon name="times" iconStyle="solid" size={36} color="#fff" />
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[styles.title, { color: colours.text }]} accessibilityRole="header">
          {l10n(strings.NRS_FILTERS_TITLE)}
        </AppText>
        {choices.map((choice) =>
          ios ? (
            <WheelRow
              key={choice}
              title={titles[choice]}
              options={lists[choice]}
              position={positionFor(choice)}
              doneLabel={l10n(strings.G_DONE)}
              onDone={(position) => choose(choice, position)}
            />
          ) : (
            <View key={choice} style={styles.choice}>
              <Picker
                testID={`filter-${choice}`}
                accessibilityLabel={titles[choice]}
                mode="dropdown"
                selectedValue={positionFor(choice)}
                onValueChange={(_value, position) => choose(choice, position)}
                style={styles.picker}
              >
                {lists[choice].map((option, position) => (
                  <Picker.Item key={position} label={option.label} value={position} />
                ))}
              </Picker>
            </View>
          ),
        )}
        <Pressable
          onPress={apply}
          accessibilityRole="button"
          style={[styles.apply, { backgroundColor: colours.button }]}
        >
          <AppText style={[styles.applyText, { color: colours.text }]}>
            {l10n(strings.NRS_APPLY_FILTERS)}
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface WheelRowProps {
  title: string;
  options: readonly FilterOption[];
  position: number;
  doneLabel: string;
  onDone: (position: number) => void;
}

/** iOS: a row with the chosen text; a tap opens the wheel in a sheet that only Done closes. */
function WheelRow({ title, options, position, doneLabel, onDone }: WheelRowProps) {
  const [open, setOpen] = useState(false);
  const [turned, setTurned] = useState(position);
  const show = () => {
    setTurned(position);
    setOpen(true);
  };
  const done = () => {
    setOpen(false);
    onDone(turned);
  };
  return (
    <>
      <Pressable
        onPress={show}
        style={styles.choice}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${options[position]?.label ?? ''}`}
      >
        <AppText style={styles.choiceText} numberOfLines={1}>
          {options[position]?.label ?? ''}
        </AppText>
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => {}}>
        <View style={styles.dim}>
          <View style={styles.sheet}>
            <Pressable onPress={done} accessibilityRole="button" style={styles.done}>
              <AppText style={styles.doneText}>{doneLabel}</AppText>
            </Pressable>
            <Picker
              testID="filter-wheel"
              accessibilityLabel={title}
              selectedValue={turned}
              onValueChange={(_value, at) => setTurned(at)}
            >
              {options.map((option, at) => (
                <Picker.Item key={at} label={option.label} value={at} />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { position: 'absolute', top: 40, right: 20, zIndex: 1 },
  body: { paddingTop: 100, paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 30 },
  choice: {
    backgroundColor: '#fff',
    borderRadius: 4,
    marginBottom: 15,
    minHeight: 50,
    justifyContent: 'center',
  },
  choiceText: { fontSize: 16, color: '#333', paddingHorizontal: 15 },
  picker: { color: '#333', backgroundColor: '#fff', minHeight: 50, borderWidth: 0 },
  apply: { marginTop: 20, borderRadius: 4, paddingVertical: 15, alignItems: 'center' },
  applyText: { fontSize: 16, fontWeight: 'bold' },
  dim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: 250, backgroundColor: '#fff' },
  done: { alignSelf: 'flex-end', padding: 12 },
  doneText: { fontSize: 17, fontWeight: 'bold', color: '#007AFF' },
});
