import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { FONT } from './fonts';

export interface StatusPillProps {
  /** Background colour, chosen by the caller from the request's status. */
  color: string;
  children?: ReactNode;
}

const DARK_TEXT = '#1A1A1A';

function luminance(hex: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const channel = (at: number) => {
    const value = parseInt(match[1].slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** White on the pill unless it would read poorly there (the yellow of requests in progress). */
export function pillTextColor(background: string): string {
  const lit = luminance(background);
  if (lit === null) return '#fff';
  return 1.05 / (lit + 0.05) >= 4.5 ? '#fff' : DARK_TEXT;
}

/** The small coloured label that shows a request's status. */
export function StatusPill({ color, children }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <AppText style={[styles.label, { color: pillTextColor(color) }]}>{children}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 4, justifyContent: 'center' },
  label: { color: '#fff', fontFamily: FONT.BOLD, fontSize: 11, margin: 4, textAlign: 'center' },
});
