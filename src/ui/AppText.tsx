import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT, LATER_TEXT_FONTS, useFaces, type FontFamily } from './fonts';

/** A text style that may also name the light and heavy faces and carry the app's weight code. */
export type AppTextStyle = Omit<TextStyle, 'fontWeight'> & {
  fontWeight?: TextStyle['fontWeight'] | 'light' | 'heavy';
  /** 0 none, 10 bold, 20 light, 30 heavy; the configuration's branding lines use it. */
  qlFontWeight?: number;
};

export type AppTextProps = Omit<TextProps, 'style'> & {
  style?: AppTextStyle | StyleProp<AppTextStyle>;
};

const FACE_BY_WEIGHT: Record<string, FontFamily> = {
  heavy: FONT.BLACK,
  bold: FONT.BOLD,
  normal: FONT.REGULAR,
  light: FONT.LIGHT,
};

const FACE_BY_CODE: Record<number, FontFamily> = {
  30: FONT.BLACK,
  10: FONT.BOLD,
  20: FONT.LIGHT,
};

/**
 * Picks the face from a single style record and removes the weight members, so the platform
 * draws the real face instead of synthesising a bold. Lists pass through untouched.
 */
function chooseFace(style: AppTextProps['style']): {
  fontFamily: FontFamily;
  style: AppTextProps['style'];
} {
  if (!style || typeof style !== 'object' || Array.isArray(style)) {
    return { fontFamily: FONT.REGULAR, style };
  }
  const { fontWeight, qlFontWeight, ...rest } = style as AppTextStyle;
  let fontFamily: FontFamily = FONT.REGULAR;
  if (fontWeight !== undefined) fontFamily = FACE_BY_WEIGHT[String(fontWeight)] ?? fontFamily;
  // A code of 0 changes nothing, so a named weight of the same record stays in force.
  if (qlFontWeight !== undefined && qlFontWeight !== 0) {
    fontFamily = FACE_BY_CODE[Number(qlFontWeight)] ?? fontFamily;
  }
  return { fontFamily, style: rest };
}

const NO_FONT = {};
const HIDDEN: TextStyle = { opacity: 0 };

/** The text every screen draws; font scaling is off so layouts hold at any system text size. */
export function AppText({ style, children, ...rest }: AppTextProps) {
  const face = chooseFace(style);
  // A face the start left out loads now; the text keeps its room but stays unseen until then.
  const faceReady = useFaces(LATER_TEXT_FONTS[face.fontFamily] ?? NO_FONT);
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        { fontFamily: face.fontFamily },
        face.style as StyleProp<TextStyle>,
        faceReady ? null : HIDDEN,
      ]}
    >
      {children}
    </Text>
  );
}
