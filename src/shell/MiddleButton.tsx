// The tab bar's middle button, which opens the request chooser.
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppText } from '../ui/AppText';
import { FaIcon } from '../ui/icons';

export const MIDDLE_GREY = '#616466';
const DISC = 70;
const RING = 2;
// The library's web typings give its definitions element no children, though it draws them.
const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** The configured glyph without its first "fa-"; none configured means the tools glyph. */
export function middleGlyph(configured: string | null | undefined): string {
  const name = typeof configured === 'string' && configured.trim() ? configured.trim() : 'fa-tools';
  return name.replace('fa-', '');
}

export interface MiddleButtonProps {
  label: string;
  glyph: string;
  /** The top colour of the ring. */
  ringColor: string;
  active: boolean;
  onPress(): void;
}

/** The raised disc in the middle of the tab bar, ringed by a gradient. */
export function MiddleButton({ label, glyph, ringColor, active, onPress }: MiddleButtonProps) {
  const color = active ? ringColor : MIDDLE_GREY;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-current={active ? 'page' : undefined}
      onPress={onPress}
      style={styles.button}
      testID="tab-requests"
    >
      <View style={styles.disc}>
        <View style={styles.ring} aria-hidden>
          <Svg width={DISC} height={DISC}>
            <SvgDefs>
              <LinearGradient id="middleRing" x1="0" y1="1" x2="0" y2="0">
                <Stop offset="0" stopColor="#d3d3d3" stopOpacity={0.9} />
                <Stop offset="1" stopColor={ringColor} stopOpacity={1} />
              </LinearGradient>
            </SvgDefs>
            <Circle
              cx={DISC / 2}
              cy={DISC / 2}
              r={DISC / 2 - RING / 2}
              fill="#F7F7F7"
              stroke="url(#middleRing)"
              strokeWidth={RING}
            />
          </Svg>
        </View>
        <FaIcon name={glyph} iconStyle="solid" size={33} color={color} />
      </View>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  ring: { position: 'absolute', top: 0, left: 0 },
  disc: {
    width: DISC,
    height: DISC,
    marginTop: -17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, lineHeight: 12 },
});
