// A request's status as a coloured label.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { FONT } from './fonts';
import { readableTextOn } from './readableText';

export interface StatusPillProps {
  /** Background colour, chosen by the caller from the request's status. */
  color: string;
  children?: ReactNode;
}

/** The small coloured label that shows a request's status. */
export function StatusPill({ color, children }: StatusPillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <AppText style={[styles.label, { color: readableTextOn(color) }]}>{children}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 4, justifyContent: 'center' },
  label: { color: '#fff', fontFamily: FONT.BOLD, fontSize: 11, margin: 4, textAlign: 'center' },
});
