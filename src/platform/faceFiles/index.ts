import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { FontSource } from 'expo-font';

// Phones draw the whole faces bundled with the app.
export const INTER_FILES = {
  light: Inter_300Light,
  regular: Inter_400Regular,
  italic: Inter_400Regular_Italic,
  bold: Inter_700Bold,
  black: Inter_900Black,
} satisfies Record<string, FontSource>;

const FA5 = FontAwesome5.font as Record<string, FontSource>;

/** Font Awesome 5 Free's faces by style, under the family names its glyph component draws. */
export const FA_FILES = {
  Solid: FA5['FontAwesome5Free-Solid'],
  Regular: FA5['FontAwesome5Free-Regular'],
  Light: FA5['FontAwesome5Free-Light'],
  Brand: FA5['FontAwesome5Free-Brand'],
} satisfies Record<string, FontSource>;
