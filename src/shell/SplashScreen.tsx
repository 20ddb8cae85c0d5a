// The splash: the launch call, the stored settings and the way in.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { strings, useLocalization } from '../i18n';
import { isOfflineState } from '../platform/connectivity';
import { removePageSplash, splashShownAt } from '../platform/page';
import { failureText, isApiFailure, retryable } from '../services/backend';
import { HOME_SCREEN } from '../state/constants';
import type { LocalizedText } from '../state/records';
import { useAppStore } from '../state/hooks';
import { logError } from '../state/logError';
import { HEADING_1 } from '../ui/a11y';
import { AppText } from '../ui/AppText';
import { DEFAULT_BACKGROUND, SPLASH_PICTURE } from '../platform/pictures';
import { FontsReadyContext } from './SceneView';
import { hasConfiguration } from './startupChecks';
import { loadStartup } from './startupLoad';
import { setStartupRetry } from './startupRetry';

export { fetchPreferences } from './filterPreferences';

export const SPLASH_MIN_MS = 2000;

type Phase = 'starting' | 'ready' | 'failed' | 'retrying';

/** The time left of the splash's minimum, counted from when its picture was first shown. */
function minimumLeft(): number {
  const shownAt = splashShownAt();
  if (shownAt === null) return SPLASH_MIN_MS;
  return Math.max(0, SPLASH_MIN_MS - (performance.now() - shownAt));
}

/**
 * The first route: waits for what start-up loads (begun at the root) and the faces, then hands
 * over to home. Its pictures need no face; its failure message waits for them.
 */
export function SplashScreen() {
  const store = useAppStore();
  const { l10n } = useLocalization();
  const fontsReady = useContext(FontsReadyContext);
  const { width, height } = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>('starting');
  const [notice, setNotice] = useState<{ text: Readonly<LocalizedText>; retry: boolean } | null>(
    null,
  );
  const phaseRef = useRef<Phase>('starting');
  const minimum = useRef<Promise<void> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const show = (next: Phase) => {
    phaseRef.current = next;
    if (live.current) setPhase(next);
  };

  const initializeApp = useRef(async (again: boolean): Promise<void> => {
    // Counted from the splash's first appearance: a retry does not wait again.
    minimum.current ??= new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, minimumLeft());
    });
    try {
      const [launchFailure] = await Promise.all([loadStartup(store, again), minimum.current]);
      if (!live.current) return;
      if (!hasConfiguration(store.getState().app.config))
        throw launchFailure ?? new Error('No configuration');
      show('ready');
    } catch (error) {
      logError('Initialization failed', error);
      if (live.current)
        setNotice(
          isApiFailure(error) ? { text: failureText(error), retry: retryable(error) } : null,
        );
      show('failed');
    }
  }).current;

  const retry = useCallback((): boolean => {
    if (phaseRef.current !== 'failed') return false;
    show('retrying');
    void initializeApp(true);
    return true;
    // Reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Home is drawn only once the configuration, the preferences and the faces are all there.
  useEffect(() => {
    if (phase !== 'ready' || !fontsReady) return;
    const { app, navigator } = store.getState();
    if (!navigator || !hasConfiguration(app.config)) {
      logError('Initialization failed', new Error('No navigator'));
      show('failed');
      return;
    }
    navigator.resetTo({ ...HOME_SCREEN, title: app.config.Text.AppNameForTitleBar });
  }, [phase, fontsReady, store]);

  useEffect(() => {
    // The message must be seen: the page's own picture goes even before ours has loaded.
    if (phase === 'failed') removePageSplash();
  }, [phase]);

  useEffect(() => {
    live.current = true;
    setStartupRetry(retry);
    void initializeApp(false);
    let wasOffline = false;
    // Once the connection is back, a start that failed for want of it tries again by itself.
    const stop = NetInfo.addEventListener((report: NetInfoState) => {
      const offline = isOfflineState(report);
      const returned = wasOffline && !offline;
      wasOffline = offline;
      if (returned && !hasConfiguration(store.getState().app.config)) retry();
    });
    return () => {
      live.current = false;
      setStartupRetry(null);
      removePageSplash();
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
    // Runs once, when the splash is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const picture = [styles.picture, { width, height }];
  return (
    <View
      style={styles.splash}
      testID="splash-screen"
      accessibilityLabel={l10n(strings.SPL_STARTING)}
    >
      <Image source={DEFAULT_BACKGROUND} style={picture} resizeMode="cover" />
      <Image
        source={SPLASH_PICTURE}
        style={picture}
        resizeMode="cover"
        onLoad={removePageSplash}
        testID="splash-picture"
      />
      {/* Announced, not drawn: the splash has no text of its own, so it needs no face. */}
      <View accessibilityLiveRegion="polite" style={styles.unseen}>
        <Text {...HEADING_1}>{l10n(strings.SPL_STARTING)}</Text>
      </View>
      {phase === 'failed' && fontsReady ? (
        <View style={styles.problem} accessibilityRole="alert" testID="splash-start-failed">
          <AppText style={styles.message}>
            {l10n(notice ? notice.text : strings.SPL_START_FAILED)}
          </AppText>
          {!notice || notice.retry ? (
            <Pressable
              accessibilityRole="button"
              onPress={retry}
              style={styles.button}
              testID="splash-retry"
            >
              <AppText style={styles.buttonText}>{l10n(strings.SPL_TRY_AGAIN)}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {phase === 'retrying' ? (
        <ActivityIndicator
          size="large"
          color="#ffffff"
          style={styles.busy}
          testID="splash-retrying"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#ffffff' },
  picture: { position: 'absolute', top: 0, left: 0 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  problem: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  message: { fontSize: 17, color: '#000000', textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#1f2a44',
    alignItems: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: '#ffffff' },
  busy: { position: 'absolute', left: 0, right: 0, bottom: 80 },
});
