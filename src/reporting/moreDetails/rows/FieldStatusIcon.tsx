// The mark that says whether a report field is answered.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../state/hooks';
import { parseColor } from '../../../state/values';
import { FaIcon } from '../../../ui/icons';

export type StatusMark = 'none' | 'error' | 'complete' | 'empty';

/** Which mark a field shows: an error wins over a complete answer. */
export function statusMark(facts: {
  hideImage?: boolean;
  error?: boolean;
  complete?: boolean;
}): StatusMark {
  if (facts.hideImage) return 'none';
  if (facts.error) return 'error';
  if (facts.complete) return 'complete';
  return 'empty';
}

export interface FieldStatusIconProps {
  complete?: boolean;
  error?: boolean;
  hideImage?: boolean;
  topMargin?: number;
  topLine?: boolean;
  botLine?: boolean;
}

const MARK = 25;

/** The mark in front of a field's label: a red cross, a check, or an empty ring. */
export function FieldStatusIcon({
  complete = false,
  error,
  hideImage,
  topMargin = 10,
  topLine = true,
  botLine = true,
}: FieldStatusIconProps) {
  const primary =
    parseColor(useAppSelector((s) => s.app.config.MobileAppUI?.PrimaryColor)) ?? '#000000';
  const mark = statusMark({ hideImage, error, complete });
  const glyph = mark === 'error' || mark === 'complete';
  const above = topLine ? Math.max(0, topMargin - (glyph ? 3 : 0)) : 0;
  return (
    <View
      style={[styles.column, !topLine ? { marginTop: topMargin } : null]}
      testID={`field-status-${mark}`}
      aria-hidden
    >
      {topLine ? <View style={{ height: above }} /> : null}
      {mark === 'none' ? <View style={styles.blank} /> : null}
      {mark === 'error' ? (
        <FaIcon name="times-circle" iconStyle="regular" size={MARK} color="#c00" />
      ) : null}
      {mark === 'complete' ? (
        <FaIcon name="check-circle" iconStyle="regular" size={MARK} color={primary} />
      ) : null}
      {mark === 'empty' ? <View style={styles.ring} /> : null}
      {botLine ? <View style={styles.rest} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: MARK, alignItems: 'center', marginRight: 10 },
  blank: { width: 16, height: 16 },
  ring: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2.5,
    borderColor: '#ECEEF5',
    backgroundColor: 'transparent',
  },
  rest: { flex: 1 },
});
