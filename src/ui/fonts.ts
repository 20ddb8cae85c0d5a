import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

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

// The icon fonts load with the text faces, so no glyph pops in after the first frame.
const ALL_FONTS = { ...APP_FONTS, ...FontAwesome5.font, ...Ionicons.font, ...MaterialIcons.font };

// Keep the native splash up until the faces are there; a rejection only means it is already
// hidden or absent (web).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Loads the app's faces; true once the shell may draw text. A failed load still gives true:
 * the system face is better than a splash that never goes.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(ALL_FONTS);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}
