import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings, tagContainsEs, useLocalization } from '../../i18n';
import { useBackend, type RequestRows, type ServiceRequest } from '../../services/backend';
import { selectReport, setActiveMenu } from '../../state/actions';
import { buildSettings } from '../../state/buildSettings';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { parseColor } from '../../state/values';
import { HEADING_1 } from '../../ui/a11y';
import { AppText } from '../../ui/AppText';
import { CandidateRow } from './CandidateRow';
import { duplicateRecords, notePicture, type DuplicateRecord } from './duplicateRecords';
import { useLocationVariant } from '../reportingVariant';

/** The sheet loads one candidate's picture this long after the previous one answered. */
export const THUMBNAIL_STEP_MS = 5000;
const SHOWN_ROWS = 3;
const DISABLED_GREY = '#424242';

export interface DuplicateReportScreenProps {
  /** The candidates: service-API requests, or CRM detection rows. */
  reports?: RequestRows | null;
  selectedOneRequest?: () => void;
  selectedOneRequestDynamics?: (record: DuplicateRecord) => void;
  notMineRequest?: () => void;
}

type Candidate = {
  key: string;
  id: unknown;
  record: ServiceRequest | DuplicateRecord;
  /** A CRM candidate is followed from the location screen; a service one is thanked for. */
  followed: DuplicateRecord | null;
};

/** Possible duplicates of the new report: the resident says one is theirs, or none is. */
export function DuplicateReportScreen({
  reports,
  selectedOneRequest,
  selectedOneRequestDynamics,
  notMineRequest,
}: DuplicateReportScreenProps) {
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n, language } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const { candidatePictures } = useLocationVariant();
  const accent = parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000';
  const noImage = buildSettings.NO_IMAGE_URL;
  // The list given when the sheet opened; pictures are added to it as they load.
  const [duplicate] = useState<RequestRows>(() => reports ?? { backend: backend.kind, value: [] });
  const [thumbnails, setThumbnails] = useState<Record<number, string>>({});
  // No choice yet is null: a candidate may well have the id 0.
  const [selectedId, setSelectedId] = useState<unknown>(null);
  const report = useRef<Candidate | null>(null);

  useEffect(() => {
    dispatch(setActiveMenu('null'));
    if (!candidatePictures || duplicate.backend !== 'crm' || duplicate.value.length === 0) return;
    const rows = duplicate.value;
    let open = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const images = async (index: number) => {
      const row = rows[index];
      const note = await backend.requestPicture({ requestId: row.CaseNumber, activityId: row.Id });
      // Without an answer the rest keep their placeholder.
      if (!open || (!note.ok && note.failure.kind !== 'refused')) return;
      const picture = note.ok ? notePicture(note.value) : undefined;
      if (picture) setThumbnails((shown) => ({ ...shown, [index]: picture }));
      if (index < rows.length - 1) {
        timer = setTimeout(() => {
          timer = null;
          if (open) void images(index + 1);
        }, THUMBNAIL_STEP_MS);
      }
    };
    void images(0);
    // The walk through the candidates ends with the sheet.
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, backend, candidatePictures, duplicate]);

  const candidates: Candidate[] =
    duplicate.backend === 'crm'
      ? duplicateRecords(duplicate.value, language, noImage, thumbnails).map(
          ({ record, index }) => ({
            key: `${index}:${record.activityid}`,
            id: record.Id,
            record,
            followed: record,
          }),
        )
      : duplicate.value.map((row, index) => ({
          key: `${index}:${String(row.Id)}`,
          id: row.Id,
          record: row,
          followed: null,
        }));
  const shown = candidates.slice(0, SHOWN_ROWS);
  const chosen = selectedId !== null;
  const spanish = tagContainsEs(language);

  const selectReportRow = (candidate: Candidate) => {
    setSelectedId(candidate.id);
    report.current = candidate;
    dispatch(selectReport(candidate.record as Record<string, unknown>));
  };

  const mine = () => {
    if (!chosen || !report.current) return;
    const { followed } = report.current;
    if (followed) selectedOneRequestDynamics?.(followed);
    else selectedOneRequest?.();
  };

  return (
    <View style={styles.page} testID="duplicate-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText {...HEADING_1} style={styles.title}>
          {l10n(strings.DPS_TITLE)}
        </AppText>
        <View style={styles.warning}>
          <AppText style={styles.warningText}>{l10n(strings.DPS_PARAGRAPH)}</AppText>
        </View>
        <View role="radiogroup" aria-label={l10n(strings.DPS_TITLE)}>
          {shown.map((candidate) => {
            const checked = chosen && candidate.id === selectedId;
            const age = String(
              (spanish
                ? (candidate.record.DateCreatedAsAgo_ES ?? candidate.record.DateCreatedAsAgo)
                : candidate.record.DateCreatedAsAgo) ?? '',
            );
            return (
              <Pressable
                key={candidate.key}
                role="radio"
                aria-checked={checked}
                aria-label={String(candidate.record.FormattedAddress ?? '')}
                onPress={() => selectReportRow(candidate)}
                testID="duplicate-row"
              >
                <CandidateRow
                  record={candidate.record}
                  age={age}
                  noImage={noImage}
                  checked={checked}
                  accent={accent}
                />
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!chosen}
          style={[styles.button, { backgroundColor: chosen ? accent : DISABLED_GREY }]}
          onPress={mine}
        >
          <AppText style={styles.buttonText}>{l10n(strings.DPS_MINE_BTN)}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.notMine]}
          onPress={() => notMineRequest?.()}
        >
          <AppText style={styles.notMineText}>{l10n(strings.DPS_NOT_BTN)}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingTop: 40, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  warning: { backgroundColor: '#FFF4D6', borderRadius: 6, padding: 12 },
  warningText: { color: '#5C4400' },
  button: { borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  notMine: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#757575' },
  notMineText: { color: '#333333', fontWeight: 'bold', fontSize: 16 },
});
