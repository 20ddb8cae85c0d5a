// Font Awesome glyphs, including the names configurations use that it lacks.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { FA_BRAND_FONT, useFaces } from './fonts';
import { WifiOffGlyph } from './WifiOffGlyph';

export type FaStyle = 'solid' | 'regular' | 'light' | 'brand';

export interface FaGlyph {
  name: string;
  /** "svg": a glyph of another free set, drawn from `SVG_GLYPHS` rather than a face. */
  style: FaStyle | 'svg';
}

const SVG_GLYPHS = { 'wifi-off': WifiOffGlyph } as const;

/**
 * Glyphs the screens or customer configurations name that Font Awesome 5 Free does not draw
 * (Pro-only glyphs and old names), keyed by "style:name" or by the bare name for any style,
 * with the free glyph drawn instead.
 */
export const FA_FALLBACKS: Readonly<Record<string, FaGlyph>> = {
  'regular:chevron-left': { name: 'chevron-left', style: 'solid' },
  'light:chevron-right': { name: 'chevron-right', style: 'solid' },
  // The free set has no crossed-out wifi: Material's.
  'wifi-slash': { name: 'wifi-off', style: 'svg' },
  'lock-alt': { name: 'lock', style: 'solid' },
  'video-camera': { name: 'video', style: 'solid' },
  // The free set draws "square-full" solid only: an unticked box is the regular outline.
  'regular:square-full': { name: 'square', style: 'regular' },
};

/** Drawn for a glyph that no style of the free set has and the table does not name. */
const UNKNOWN_GLYPH: FaGlyph = { name: 'circle', style: 'regular' };

const hasGlyph = (name: string, style: FaStyle): boolean => FontAwesome5.hasIcon(name, style);

/** The free glyph to draw for a name (with or without its "fa-" prefix) and style. */
export function resolveFaGlyph(rawName: string, style: FaStyle = 'regular'): FaGlyph {
  const name = rawName.trim().replace(/^fa-/, '');
  const mapped = FA_FALLBACKS[`${style}:${name}`] ?? FA_FALLBACKS[name];
  if (mapped) return mapped;
  if (hasGlyph(name, style)) return { name, style };
  // The free set has no light style: the regular outline is the nearest, then the solid one.
  for (const other of ['regular', 'solid', 'brand'] as const) {
    if (hasGlyph(name, other)) return { name, style: other };
  }
  return UNKNOWN_GLYPH;
}

export interface FaIconProps {
  name: string;
  iconStyle?: FaStyle;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const NO_FONT = {};

/**
 * A Font Awesome 5 glyph that always draws something from the free set. Brand glyphs load their
 * face on first use and keep the glyph's room empty until then.
 */
export function FaIcon({ name, iconStyle = 'regular', ...rest }: FaIconProps) {
  const glyph = resolveFaGlyph(name, iconStyle);
  const faceReady = useFaces(glyph.style === 'brand' ? FA_BRAND_FONT : NO_FONT);
  if (glyph.style === 'svg') {
    const Drawn = SVG_GLYPHS[glyph.name as keyof typeof SVG_GLYPHS];
    return <Drawn size={rest.size} color={rest.color} testID={rest.testID} />;
  }
  if (!faceReady) {
    const size = rest.size ?? 12;
    return <View style={{ width: size, height: size }} testID={rest.testID} />;
  }
  return (
    <FontAwesome5
      {...rest}
      name={glyph.name}
      solid={glyph.style === 'solid'}
      brand={glyph.style === 'brand'}
      allowFontScaling={false}
    />
  );
}
