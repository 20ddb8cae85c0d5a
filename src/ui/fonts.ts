import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { isLoaded, loadAsync, useFonts, type FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

/** The family names every style in the app refers to. */
export const FONT = {
  REGULAR: 'SFProDisplay-Regular',
  BOLD: 'SFProDisplay-Bold',
  LIGHT: 'SFProDisplay-Light',
  BLACK: 'SFProDisplay-Black',
  REGULAR_ITALIC: 'SFProDisplay-RegularItalic',
} as const;

export type FontFamily = (typeof FONT)[keyof typeof FONT];

// The faces the design names cannot be shipped; Inter is freely licensed and close in shape,
// so it is registered under the same family names and no style has to change.
export const APP_FONTS: Record<FontFamily, number> = {
  [FONT.REGULAR]: Inter_400Regular,
  [FONT.BOLD]: Inter_700Bold,
  [FONT.LIGHT]: Inter_300Light,
  [FONT.BLACK]: Inter_900Black,
  [FONT.REGULAR_ITALIC]: Inter_400Regular_Italic,
};

const FA5 = FontAwesome5.font as Record<string, number>;
const faFace = (style: string) => ({
  [`FontAwesome5Free-${style}`]: FA5[`FontAwesome5Free-${style}`],
});

/** Font Awesome's brand glyphs: no first screen draws one. */
export const FA_BRAND_FONT = faFace('Brand');

/**
 * What the first screens draw (home, the splash's failure message, the top bar and offline
 * screen glyphs): only these load at start. Every other face or icon set loads when a screen
 * that draws it mounts (`useFaces`).
 */
export const START_FONTS: Record<string, number> = {
  [FONT.REGULAR]: APP_FONTS[FONT.REGULAR],
  [FONT.BOLD]: APP_FONTS[FONT.BOLD],
  ...faFace('Solid'),
  ...faFace('Regular'),
  ...faFace('Light'),
};

/** Each text face the start leaves out, as its own record for `useFaces`. */
export const LATER_TEXT_FONTS: Partial<Record<FontFamily, Record<string, number>>> = {
  [FONT.LIGHT]: { [FONT.LIGHT]: APP_FONTS[FONT.LIGHT] },
  [FONT.BLACK]: { [FONT.BLACK]: APP_FONTS[FONT.BLACK] },
  [FONT.REGULAR_ITALIC]: { [FONT.REGULAR_ITALIC]: APP_FONTS[FONT.REGULAR_ITALIC] },
};

// Keep the native splash up until the faces are there; a rejection only means it is already
// hidden or absent (web).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Loads the start faces; true once the shell may draw text. A failed load still gives true:
 * the system face is better than a splash that never goes.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(START_FONTS);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}

const allLoaded = (fonts: Record<string, unknown>): boolean =>
  Object.keys(fonts).every((family) => isLoaded(family));

/**
 * Loads faces or icon sets a screen draws that the start left out; true once they are there (or
 * failed, so the system face takes over). Callers draw nothing of them before, so no missing
 * glyph flashes. Pass a record made once (a module constant), not one made per render.
 */
export function useFaces(fonts: Record<string, FontSource>): boolean {
  const [ready, setReady] = useState(() => allLoaded(fonts));
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    loadAsync(fonts).then(done, done);
    return () => {
      live = false;
    };
  }, [fonts, ready]);
  return ready;
}
