// The screen shown while the device is offline.
import NetInfo from '@react-native-community/netinfo';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import type { AppConfig } from '../state/appConfig';
import { parseColor } from '../state/values';
import { useAppSelector } from '../state/hooks';
import { AppText } from '../ui/AppText';
import { FaIcon } from '../ui/icons';
import { isOfflineState } from '../platform/connectivity';
import { retryStartup } from './startupRetry';

export function offlineColor(config: AppConfig | null | undefined): string {
  return parseColor(config?.MobileAppUI?.PrimaryColor) ?? '#000000';
}

function hasNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

/**
 * Asks for the connection now; once it is back the screen closes, and a start-up that failed
 * for want of it tries again through the splash's own retry.
 */
export async function checkConnection(closeOffline: () => void): Promise<void> {
  const report = await NetInfo.fetch();
  if (isOfflineState(report)) return;
  closeOffline();
  retryStartup();
}

/** The page shown while the connection is lost; only its button closes it. */
export function OfflineScreen({ closeOffline }: { closeOffline(): void }) {
  const { l10n } = useLocalization();
  const color = offlineColor(useAppSelector((state) => state.app.config));
  return (
    <View style={styles.page} role="dialog" aria-modal aria-label={l10n(strings.OLS_TITLE)}>
      <View style={styles.content} testID="offline-screen">
        <FaIcon
          name="wifi-slash"
          iconStyle="solid"
          size={100}
          color={color}
          testID="offline-glyph"
        />
        <AppText style={styles.title} role="heading">
          {l10n(strings.OLS_TITLE)}
        </AppText>
        <AppText style={styles.paragraph}>{l10n(strings.OLS_PARAGRAPH)}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void checkConnection(closeOffline)}
        style={[styles.button, { backgroundColor: color, bottom: hasNotch() ? 32 : 15 }]}
      >
        <AppText style={styles.buttonText}>{l10n(strings.OLS_TRY_BTN)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#F8F8F8' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontWeight: 'bold', fontSize: 28, color: '#000000', marginTop: 20 },
  paragraph: {
    fontSize: 18,
    color: 'rgba(0,0,0,0.7)',
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    position: 'absolute',
    left: 20,
    right: 20,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: '#ffffff' },
});
