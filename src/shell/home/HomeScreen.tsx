// The home screen: the customer's tiles over the background picture.
import { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageURISource,
} from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { openLink } from '../../platform/linking';
import { setActiveMenu, showMenu } from '../../state/actions';
import type { HomeScreenUI } from '../../state/appConfig';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { isIphoneSE } from '../../ui/isIphoneSE';
import { fillColor, solidColor } from '../colors';
import { fetchAndUpdateMessages } from '../inbox';
import { hasNotch } from '../../ui/notch';
import { openWebView, WebViewSheet } from '../WebViewSheet';
import { homeMountSteps } from './silentLogin';
import { HomeTiles } from './tiles';

type Pictures = NonNullable<HomeScreenUI['BackgroundImages']>;

const IOS_PICTURES: Record<string, keyof Pictures> = {
  '1.3': 'Image4x3',
  '1.8': 'Image16x9',
  '2.2': 'Image20x9',
};
const RATIOS: [keyof Pictures, number][] = [
  ['Image4x3', 4 / 3],
  ['Image16x9', 16 / 9],
  ['Image20x9', 20 / 9],
];

/**
 * The background picture for the window: Android takes the 16:9 one; iOS picks by the rounded
 * height-to-width ratio and draws none for other shapes; a browser window may have any shape,
 * so it takes the nearest one.
 */
export function homeBackground(
  pictures: Pictures | undefined,
  width: number,
  height: number,
): ImageURISource | null {
  if (!pictures || width <= 0) return null;
  const ratio = height / width;
  let member: keyof Pictures | undefined;
  if (Platform.OS === 'android') member = 'Image16x9';
  else if (Platform.OS === 'ios') member = IOS_PICTURES[(Math.round(ratio * 10) / 10).toFixed(1)];
  else {
    const usable = RATIOS.filter(([name]) => pictures[name]);
    usable.sort((a, b) => Math.abs(a[1] - ratio) - Math.abs(b[1] - ratio));
    member = usable[0]?.[0];
  }
  const uri = member ? pictures[member] : undefined;
  return uri ? { uri } : null;
}

/** Hands the support number to the dialer; the hyphens go, blanks and brackets stay. */
export function callNumber(number: string): void {
  void openLink(`tel:${number.replace(/-/g, '')}`);
}

function Branding({ ui, width }: { ui: HomeScreenUI; width: number }) {
  const { l10n } = useLocalization();
  const appName = useAppSelector((s) => s.app.config.Text?.AppNameForTitleBar);
  const panel = ui.BrandingPanel;
  const options = panel?.BrandingOptions;
  if (!options) return null;
  if (panel?.BrandingTypeAsString === 'Image') {
    if (!options.ImageUrl) return null;
    const side = Math.max(0, width - 125);
    return (
      <Image
        source={{ uri: options.ImageUrl }}
        resizeMode="contain"
        accessibilityLabel={appName ? l10n(appName) : undefined}
        style={[styles.brandImage, { width: side, height: side, top: hasNotch() ? 110 : 65 }]}
        testID="home-branding-image"
      />
    );
  }
  if (panel?.BrandingTypeAsString !== 'Text') return null;
  const top = hasNotch() ? 220 : isIphoneSE() ? 150 : 180;
  return (
    <View style={[styles.brandText, { top }]} testID="home-branding-text">
      <AppText
        accessibilityRole="header"
        style={{
          ...styles.brandLine,
          color: solidColor(options.Line1Color, '#ffffff'),
          qlFontWeight: Number(options.Line1Weight) || 0,
        }}
      >
        {options.Line1Text ? l10n(options.Line1Text) : ''}
      </AppText>
      <AppText
        style={{
          ...styles.brandLine,
          marginTop: 10,
          color: solidColor(options.Line2Color, '#ffffff'),
          qlFontWeight: Number(options.Line2Weight) || 0,
        }}
      >
        {options.Line2Text ? l10n(options.Line2Text) : ''}
      </AppText>
    </View>
  );
}

function SupportButton({ ui, number }: { ui: HomeScreenUI; number: string }) {
  const { l10n } = useLocalization();
  const header = ui.HeaderIcons ?? {};
  const icon = header.Icon ?? {};
  const notch = hasNotch();
  return (
    <Pressable
      onPress={() => callNumber(number)}
      accessibilityRole="button"
      accessibilityLabel={`${l10n(strings.G_TELEPHONE)} ${number}`}
      style={({ pressed }) => [
        styles.support,
        {
          top: notch ? 60 : 40,
          right: notch ? 25 : 20,
          borderWidth: icon.StrokeWidth ?? 0,
          borderColor: fillColor(icon.StrokeColor, icon.StrokeOpacity),
          borderRadius: icon.StrokeRadius ?? 0,
          backgroundColor: fillColor(header.Background?.DefaultColor, header.Background?.Opacity),
        },
        pressed && styles.pressed,
      ]}
      testID="home-support-number"
    >
      <FaIcon
        name="phone"
        iconStyle="solid"
        size={28}
        color={solidColor(icon.DefaultColor, '#ffffff')}
      />
    </Pressable>
  );
}

/** The launcher drawn from the customer's configuration. */
export function HomeScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const ui = useAppSelector((s) => s.app.config.MobileAppUI?.HomeScreen) ?? {};
  const supportNumber = useAppSelector((s) => s.app.config.Settings?.GeneralSupportNumberToCall);
  const currentUser = useAppSelector((s) => s.currentUser);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    dispatch(setActiveMenu('home'));
    dispatch(showMenu(true));
    void homeMountSteps(store);
  }, [dispatch, store]);

  // A new user (or none) while home is shown refreshes the inbox and its badge.
  const shownUser = useRef(currentUser);
  useEffect(() => {
    if (shownUser.current === currentUser) return;
    shownUser.current = currentUser;
    void fetchAndUpdateMessages(store);
  }, [currentUser, store]);

  const picture = homeBackground(ui.BackgroundImages, width, height);
  const overlay = ui.Overlay ?? {};

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: solidColor(ui.Background?.DefaultColor, '#ffffff') },
      ]}
      testID="home-screen"
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="home-background"
        />
      ) : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: solidColor(overlay.DefaultColor, 'transparent'),
            opacity: overlay.Opacity ?? 0,
          },
        ]}
      />
      <Branding ui={ui} width={width} />
      <HomeTiles
        ui={ui}
        width={width}
        height={height}
        openWebView={(url) => openWebView(dispatch, url)}
      />
      {typeof supportNumber === 'string' && supportNumber !== '' ? (
        <SupportButton ui={ui} number={supportNumber} />
      ) : null}
      <WebViewSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pressed: { opacity: 0.7 },
  brandImage: { position: 'absolute', alignSelf: 'center' },
  brandText: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  brandLine: { fontSize: 28, letterSpacing: 2, textAlign: 'center' },
  support: { position: 'absolute', padding: 10 },
});
