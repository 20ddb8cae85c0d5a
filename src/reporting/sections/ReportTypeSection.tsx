// The report form's report-type step.
import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';
import { FaIcon } from '../../ui/icons';
import { StepIndicator } from './StepIndicator';
import { GREY, sectionStyles as s } from './sectionStyles';

export interface ReportTypeSectionProps {
  labelText: string;
  /** The chosen type's text, or none. */
  reportType?: string | null;
  /** No type chosen yet: the compact layout. */
  showTitleInLabel: boolean;
  disabled: boolean;
  /** Gives the press action; without one the press does nothing. */
  updateReportType?: () => (() => void) | undefined;
  step: string;
  complete: boolean;
  error?: boolean;
  topLine?: boolean;
  botLine?: boolean;
  additionTopMargin?: number;
}

/** The report-type step: the configured question and the chosen type; a press opens the picker. */
export function ReportTypeSection({
  labelText,
  reportType,
  showTitleInLabel,
  disabled,
  updateReportType = () => undefined,
  step,
  complete,
  topLine,
  botLine,
  additionTopMargin = 0,
}: ReportTypeSectionProps) {
  const { l10n } = useLocalization();
  const action = updateReportType();
  const press = disabled || !action ? undefined : action;
  const shownType = reportType || l10n(strings.DDLS_NONE);
  if (showTitleInLabel) {
    return (
      <View style={s.row} testID="report-type-section">
        <StepIndicator
          step={step}
          complete={complete}
          topMargin={18}
          topLine={topLine}
          botLine={botLine}
        />
        <Pressable
          onPress={press}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={labelText}
          accessibilityState={{ disabled }}
          style={[s.content, styles.compact]}
          testID="report-type-press"
        >
          <AppText style={[s.heading, styles.grow, disabled ? s.grey : null]}>
            {labelText}
            <AppText style={s.required}> *</AppText>
          </AppText>
          <FaIcon
            name="chevron-right"
            iconStyle="light"
            size={20}
            color={disabled ? GREY : '#000000'}
          />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[s.row, styles.full]} testID="report-type-section">
      <StepIndicator
        step={step}
        complete={complete}
        topMargin={8 + additionTopMargin}
        topLine={topLine}
        botLine={botLine}
      />
      <View style={[s.connector, styles.line]} />
      <Pressable
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${labelText} ${shownType}`}
        accessibilityState={{ disabled }}
        style={s.content}
        testID="report-type-press"
      >
        <AppText style={[s.heading, styles.headingLine]}>
          {labelText}
          <AppText style={s.required}> *</AppText>
        </AppText>
        <View style={styles.typeLine}>
          <AppText style={styles.type}>{shownType}</AppText>
          <FaIcon
            name="chevron-right"
            iconStyle="light"
            size={18}
            color="#000000"
            style={styles.raised}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { flexDirection: 'row', alignItems: 'center', marginTop: 11, minHeight: 44 },
  grow: { flex: 1 },
  full: { marginTop: 10 },
  line: { top: 42, height: 20 },
  headingLine: { marginTop: 12 },
  typeLine: { flexDirection: 'row', alignItems: 'center' },
  type: { width: '80%', fontFamily: FONT.REGULAR, fontSize: 15, color: '#6c6c6c' },
  raised: { marginLeft: 'auto', marginTop: -20 },
});
