import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { classifyUrl, openLink } from '../platform/linking';
import { NAV_HEIGHT_ANDROID, NAV_HEIGHT_IOS } from '../state/constants';
import { hasNotch } from '../ui/notch';

// The web view library loads when the screen is first drawn, not at the app's start.
const PageView = lazy(() =>
  import('../platform/webview').then((module) => ({ default: module.PageView })),
);

export interface WebScreenProps {
  url?: string;
}

function topSpace(): number {
  if (Platform.OS === 'android') return NAV_HEIGHT_ANDROID;
  return hasNotch() ? 80 : NAV_HEIGHT_IOS;
}

/**
 * A page below the top bar. The spinner stands until the first load ends; later navigation
 * inside the page shows none. No script goes in and no message comes out of the page.
 */
export function WebScreen({ url = '' }: WebScreenProps) {
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Only http(s) loads here; an empty or other address leaves the view empty.
  const address = classifyUrl(url) === 'web' ? url.trim() : '';
  const shouldLoad = (next: string): boolean => {
    const kind = classifyUrl(next);
    if (kind === 'system') void openLink(next);
    return kind === 'web';
  };
  return (
    <View style={[styles.screen, { paddingTop: topSpace() }]} testID="web-screen">
      {address ? (
        <Suspense fallback={null}>
          <PageView
            url={address}
            shouldLoad={shouldLoad}
            onLoadEnd={() => setFirstLoadDone(true)}
            testID="web-screen-page"
          />
        </Suspense>
      ) : null}
      {firstLoadDone ? null : (
        <View style={styles.spinner} pointerEvents="none" testID="web-screen-spinner">
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
