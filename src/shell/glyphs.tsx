// The icons a customer's configuration names for tiles and menus.
import { FaIcon, type FaStyle } from '../ui/icons';

export type FontAwesomeType = 'solid' | 'light' | 'brands' | 'regular';

/** A configured glyph: the style and the bare name ("" when the entry names none). */
export interface DecodedGlyph {
  fontAwesomeType: FontAwesomeType;
  fontAwesomeIcon: string;
}

const STYLES: Record<string, FontAwesomeType> = { fas: 'solid', fal: 'light', fab: 'brands' };

/**
 * Reads a configuration's "style fa-name" text, as in "fab fa-facebook-f" → brands
 * "facebook-f". Any style word but fas, fal and fab is regular; without a second word, or
 * one without "-", the name is empty and nothing is drawn.
 */
export function decodeFontAwesomeId(id: unknown): DecodedGlyph {
  const words = typeof id === 'string' ? id.trim().split(/\s+/) : [];
  const fontAwesomeType = STYLES[words[0] ?? ''] ?? 'regular';
  const pieces = (words[1] ?? '').split('-');
  return { fontAwesomeType, fontAwesomeIcon: pieces.slice(1).join('-') };
}

const FA_STYLE: Record<FontAwesomeType, FaStyle> = {
  solid: 'solid',
  light: 'light',
  brands: 'brand',
  regular: 'regular',
};

export interface ConfigGlyphProps {
  glyph: DecodedGlyph;
  size: number;
  color: string;
  testID?: string;
}

/** A configured glyph through the app's glyph table (the free set lacks light and some Pro glyphs). */
export function ConfigGlyph({ glyph, size, color, testID }: ConfigGlyphProps) {
  if (!glyph.fontAwesomeIcon) return null;
  return (
    <FaIcon
      name={glyph.fontAwesomeIcon}
      iconStyle={FA_STYLE[glyph.fontAwesomeType]}
      size={size}
      color={color}
      testID={testID}
    />
  );
}
