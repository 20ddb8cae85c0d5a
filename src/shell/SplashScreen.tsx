import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { strings, useLocalization } from '../i18n';
import { isOfflineState } from '../platform/connectivity';
import {
  failureNotice,
  isApiFailure,
  launch,
  type ApiFailure,
  type FailureNotice,
} from '../services/api';
import { updateNotificationFilterPreferences } from '../state/actions';
import { HOME_SCREEN, STORAGE_KEYS } from '../state/constants';
import { useAppStore } from '../state/hooks';
import { logError } from '../state/logError';
import type { AppStore } from '../state/store';
import { AppText } from '../ui/AppText';
import { DEFAULT_BACKGROUND } from './SceneView';
import { hasConfiguration } from './startupChecks';
import { offerStartupRetry } from './startupRetry';

export const SPLASH_MIN_MS = 2000;

const SPLASH_PICTURE = Platform.select({
  android: require('../../assets/default_bg_android.png'),
  default: require('../../assets/default_bg_ios.png'),
});

// The window as measured when the app started.
const WINDOW = Dimensions.get('window');

function isRecord(value: unknown): value is Record<string, boolean> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the stored inbox filter preferences; a value that does not parse is dropped. */
export async function fetchPreferences(store: AppStore): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORAGE_KEYS.filterPreferences);
  } catch (error) {
    throw new Error(`Failed to fetch preferences: ${(error as Error)?.message ?? error}`);
  }
  if (!text) return;
  let preferences: unknown;
  try {
    preferences = JSON.parse(text);
  } catch {
    preferences = undefined;
  }
  if (!isRecord(preferences)) {
    // Left in place it would stop every later start as well.
    logError('Stored filter preferences removed', 'not a JSON record');
    await AsyncStorage.removeItem(STORAGE_KEYS.filterPreferences).catch(() => undefined);
    return;
  }
  store.dispatch(updateNotificationFilterPreferences(preferences));
}

type Phase = 'starting' | 'failed' | 'retrying';

/** The first route: loads what start-up needs, then hands over to home. */
export function SplashScreen() {
  const store = useAppStore();
  const { l10n } = useLocalization();
  const [phase, setPhase] = useState<Phase>('starting');
  const [notice, setNotice] = useState<FailureNotice | null>(null);
  const phaseRef = useRef<Phase>('starting');
  const minimum = useRef<Promise<void> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const show = (next: Phase) => {
    phaseRef.current = next;
    if (live.current) setPhase(next);
  };

  const initializeApp = useRef(async (): Promise<void> => {
    // Counted from the splash's first appearance: a retry does not wait again.
    minimum.current ??= new Promise<void>((resolve) => {
      timer.current = setTimeout(resolve, SPLASH_MIN_MS);
    });
    let launchFailure: ApiFailure | undefined;
    try {
      const [, failure] = await Promise.all([
        fetchPreferences(store),
        store.dispatch(launch()),
        minimum.current,
      ]);
      launchFailure = failure;
      if (!live.current) return;
      // Read now: both arrived while we waited.
      const { app, navigator } = store.getState();
      if (!hasConfiguration(app.config)) throw launchFailure ?? new Error('No configuration');
      if (!navigator) throw new Error('No navigator');
      navigator.resetTo({ ...HOME_SCREEN, title: app.config.Text.AppNameForTitleBar });
    } catch (error) {
      logError('Initialization failed', error);
      if (live.current) setNotice(isApiFailure(error) ? failureNotice(error) : null);
      show('failed');
    }
  }).current;

  const retry = () => {
    if (phaseRef.current !== 'failed') return;
    show('retrying');
    void initializeApp();
  };

  useEffect(() => {
    live.current = true;
    void initializeApp();
    const withdrawRetry = offerStartupRetry(retry);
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
      withdrawRetry();
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
    // Runs once, when the splash is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.splash} testID="splash-screen">
      <Image source={DEFAULT_BACKGROUND} style={[styles.picture, WINDOW]} resizeMode="cover" />
      <Image source={SPLASH_PICTURE} style={[styles.picture, WINDOW]} resizeMode="cover" />
      {phase === 'failed' ? (
        <View style={styles.problem} accessibilityRole="alert" testID="splash-start-failed">
          <AppText style={styles.message}>
            {l10n(notice ? strings[notice.message] : strings.SPL_START_FAILED)}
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
