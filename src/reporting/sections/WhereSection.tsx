// The report form's location step.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import type { MapRegion } from '../../state/records';
import { useAppSelector } from '../../state/hooks';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';
import { FaIcon } from '../../ui/icons';
import { StepIndicator } from './StepIndicator';
import { sectionStyles as s } from './sectionStyles';

export interface WhereSectionProps {
  /** The region of the chosen point (the preview's centre and marker). */
  region: MapRegion;
  /** The address of the chosen point, or null while none is chosen. */
  address: string | null;
  disabled: boolean;
  complete: boolean;
  error?: boolean;
  step: string;
  topMargin?: number;
  topLine?: boolean;
  botLine?: boolean;
  /** The press: the form opens the location screen. */
  updateRegion(): void;
  /** What stands above the address line: the map preview of the chosen point. */
  preview?: ReactNode;
}

/** The "where" step: its heading, a preview of the point and its address. */
export function WhereSection({
  address,
  disabled,
  complete,
  step,
  topMargin,
  topLine,
  botLine,
  updateRegion,
  preview,
}: WhereSectionProps) {
  const { l10n } = useLocalization();
  const primary =
    parseColor(useAppSelector((st) => st.app.config.MobileAppUI?.PrimaryColor)) ?? '#000000';
  const heading = l10n(strings.WS_WHERE_PROBLEM);
  const shown = address ?? l10n(strings.CRS_LOCATION);
  return (
    <View style={s.row} testID="where-section">
      <StepIndicator
        step={step}
        complete={complete}
        topMargin={topMargin}
        topLine={topLine}
        botLine={botLine}
      />
      <View style={[s.connector, styles.line]} />
      <View style={s.content}>
        <AppText style={[s.heading, disabled ? s.grey : null, styles.heading]}>
          {heading}
          <AppText style={s.required}> *</AppText>
        </AppText>
        <Pressable
          onPress={disabled ? undefined : updateRegion}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`${heading} ${shown}`}
          accessibilityState={{ disabled }}
          style={styles.box}
          testID="where-section-press"
        >
          {preview}
          <View style={styles.addressRow}>
            <AppText style={styles.address}>{shown}</AppText>
            <FaIcon name="location-arrow" iconStyle="solid" size={10} color={primary} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { top: 58, height: 155 },
  heading: { marginTop: 14 },
  box: { marginTop: 8, backgroundColor: '#F5F7F9', borderRadius: 9, padding: 5 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  address: { flex: 1, fontFamily: FONT.REGULAR, fontSize: 13, color: '#000000' },
});
