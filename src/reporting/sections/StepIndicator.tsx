// The numbered marker of each report form step.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';

export interface StepIndicatorProps {
  step: string | number;
  complete?: boolean;
  /** Draw an empty 16 × 16 space instead of the circle. */
  hideImage?: boolean;
  topMargin?: number;
  topLine?: boolean;
  botLine?: boolean;
  /** Callers pass it; the circle does not draw it. */
  error?: boolean;
}

/** The numbered circle of one step of the report form, filled in the primary colour once done. */
export function StepIndicator({
  step,
  complete = false,
  hideImage,
  topMargin = 10,
  topLine = true,
  botLine = true,
}: StepIndicatorProps) {
  const primary = parseColor(useAppSelector((s) => s.app.config.MobileAppUI?.PrimaryColor));
  const filled = complete && primary ? { backgroundColor: primary, borderColor: primary } : null;
  return (
    <View style={styles.column} aria-hidden>
      {topLine ? <View style={[styles.line, { height: topMargin }]} /> : null}
      {hideImage ? (
        <View style={styles.empty} />
      ) : (
        <View
          style={[styles.circle, filled, !topLine && topMargin ? { marginTop: topMargin } : null]}
          testID={complete ? 'step-complete' : 'step-open'}
        >
          <AppText style={[styles.label, complete ? styles.done : null]}>{String(step)}</AppText>
        </View>
      )}
      {botLine ? <View style={[styles.line, styles.rest]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: 30 },
  line: { width: 1, backgroundColor: 'transparent' },
  rest: { flex: 1 },
  empty: { width: 16, height: 16 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT.REGULAR, fontSize: 14, color: '#000000' },
  done: { color: '#ffffff' },
});
