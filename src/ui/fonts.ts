import { isLoaded, loadAsync, useFonts, type FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { FA_FILES, INTER_FILES } from '../platform/faceFiles';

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
export const APP_FONTS: Record<FontFamily, FontSource> = {
  [FONT.REGULAR]: INTER_FILES.regular,
  [FONT.BOLD]: INTER_FILES.bold,
  [FONT.LIGHT]: INTER_FILES.light,
  [FONT.BLACK]: INTER_FILES.black,
  [FONT.REGULAR_ITALIC]: INTER_FILES.italic,
};

const faFace = (style: keyof typeof FA_FILES) => ({
  [`FontAwesome5Free-${style}`]: FA_FILES[style],
});

/** Font Awesome's brand glyphs: no first screen draws one. */
export const FA_BRAND_FONT = faFace('Brand');

/**
 * What the first screens draw (home, the splash's failure message, the top bar and offline
 * screen glyphs; the tab bar draws its own): only these load at start; in the browser
 * index.html preloads their files. Every other face or icon set loads when a screen
 * that draws it mounts (`useFaces`).
 */
export const START_FONTS: Record<string, FontSource> = {
  [FONT.REGULAR]: APP_FONTS[FONT.REGULAR],
  [FONT.BOLD]: APP_FONTS[FONT.BOLD],
  ...faFace('Solid'),
  ...faFace('Regular'),
  ...faFace('Light'),
};

/** Each text face the start leaves out, as its own record for `useFaces`. */
export const LATER_TEXT_FONTS: Partial<Record<FontFamily, Record<string, FontSource>>> = {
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
