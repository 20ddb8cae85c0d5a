// How each screen is drawn in the frame: background, fonts ready, the screen.
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createContext, createElement, useContext, useEffect } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageURISource,
  useWindowDimensions,
} from 'react-native';

import { localize, useLocalization } from '../i18n';
import { setPageTitle } from '../platform/page';
import type { ConfigImages } from '../state/appConfig';
import { SPLASH_SCREEN } from '../state/constants';
import { useAppSelector } from '../state/hooks';
import type { SceneParams } from './navigator/appNavigator';
import { DEFAULT_BACKGROUND } from '../platform/pictures';
import { SceneBackground } from '../platform/sceneBackground';
import { screenFor } from './screenRegistry';

export { DEFAULT_BACKGROUND } from '../platform/pictures';

/** False until the app's faces are loaded; screens are drawn only then. */
export const FontsReadyContext = createContext(true);

// The layer that holds the screens follows the side drawer; the drawer never opens.
const SCENE_OPACITY = 1;

function hasNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

function isAddress(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const CANDIDATES = [
  { member: 'AssetsDefault1136', ratio: 1136 / 640 },
  { member: 'AssetsDefault0960', ratio: 960 / 640 },
] as const;

/**
 * The configured picture whose shape is nearest the scene's (tall phones take the 640 × 1136
 * one), or none without `Images`. Chosen here because the browser's image view takes one source.
 */
export function configuredBackground(
  images: ConfigImages | undefined,
  width: number,
  height: number,
): ImageURISource | null {
  if (!images) return null;
  const ratio = width > 0 ? Math.max(width, height) / Math.min(width, height) : CANDIDATES[0].ratio;
  let best: { uri: string; distance: number } | null = null;
  for (const { member, ratio: candidate } of CANDIDATES) {
    const uri = images[member];
    if (!isAddress(uri)) continue;
    const distance = Math.abs(candidate - ratio);
    if (!best || distance < best.distance) best = { uri, distance };
  }
  return best ? { uri: best.uri } : null;
}

/** The tab's title: the customer's app name in the active language, after the screen's own. */
export function pageTitle(appName: string, screenTitle: string): string {
  if (!appName) return screenTitle;
  return screenTitle && screenTitle !== appName ? `${screenTitle} – ${appName}` : appName;
}

function usePageTitle(title: SceneParams['title']): void {
  const focused = useIsFocused();
  const { language } = useLocalization();
  const appName = useAppSelector((state) => state.app.config.Text?.AppNameForTitleBar);
  const shown = pageTitle(
    localize(appName, language),
    typeof title === 'string' ? title : localize(title, language),
  );
  useEffect(() => {
    if (focused) setPageTitle(shown);
  }, [focused, shown]);
}

/** One scene of the stack: the background picture, the white layer and the route's screen. */
export function SceneView({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as SceneParams;
  const images = useAppSelector((state) => state.app.config.Images);
  const fontsReady = useContext(FontsReadyContext);
  const Screen = screenFor(params.id);
  const { width, height } = useWindowDimensions();
  const configured = configuredBackground(images, width, height);
  const resizeMode: ImageResizeMode = hasNotch() ? 'stretch' : 'cover';
  usePageTitle(params.title);
  // The splash draws only pictures until a failure message, so it need not wait for the faces.
  const drawn = Screen && (fontsReady || params.id === SPLASH_SCREEN.id);

  return (
    <View style={styles.scene} role="main" testID={`scene-${params.id}`}>
      {/* The built-in picture also shows while a configured one loads. */}
      <SceneBackground
        source={DEFAULT_BACKGROUND}
        resizeMode={resizeMode}
        testID="scene-background-default"
      />
      {configured ? (
        <SceneBackground
          source={configured}
          resizeMode={resizeMode}
          testID="scene-background-configured"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        {/* Registry components are made once, at start; the route only names one. */}
        {drawn ? createElement(Screen, params.passProps ?? {}) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  layer: { backgroundColor: '#fff', opacity: SCENE_OPACITY },
});
