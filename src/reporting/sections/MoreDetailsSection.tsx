// The report form's more-details step.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { StepIndicator } from './StepIndicator';
import { GREY, sectionStyles as s } from './sectionStyles';

export interface MoreDetailsSectionProps {
  labelText: string;
  onMoreDetails?: () => void;
  disabled: boolean;
  step: string;
  complete: boolean;
  error?: boolean;
  topMargin?: number;
  topLine?: boolean;
  botLine?: boolean;
}

/** The "tell us more details" step; a press opens the more-details screen. */
export function MoreDetailsSection({
  labelText,
  onMoreDetails,
  disabled,
  step,
  complete,
  error,
  topMargin,
  topLine,
  botLine,
}: MoreDetailsSectionProps) {
  return (
    <View style={s.row} testID="more-details-section">
      <StepIndicator
        step={step}
        complete={complete}
        error={error}
        topMargin={disabled ? topMargin : 22}
        topLine={topLine}
        botLine={botLine}
      />
      <Pressable
        onPress={disabled ? undefined : onMoreDetails}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={labelText}
        accessibilityState={{ disabled }}
        style={[s.content, styles.press]}
      >
        <AppText style={[s.heading, styles.grow, disabled ? s.grey : null]}>
          {labelText}
          <AppText style={s.required}> *</AppText>
        </AppText>
        <FaIcon
          name="chevron-right"
          iconStyle="light"
          size={18}
          color={disabled ? GREY : '#000000'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  press: { flexDirection: 'row', alignItems: 'center', marginTop: 22, minHeight: 30 },
  grow: { flex: 1 },
});
