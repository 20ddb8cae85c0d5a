import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { classifyUrl, openLink } from '../../platform/linking';
import type { PageNavigation, PageViewHandle } from '../../platform/webview';
import { AppText } from '../../ui/AppText';
import { useFaces } from '../../ui/fonts';
import { FaIcon } from '../../ui/icons';

// The web view library loads with the first link followed, not with the message.
const PageView = lazy(() =>
  import('../../platform/webview').then((m) => ({ default: m.PageView })),
);

const INERT = '#cccccc';
const SECURE = '#1a7f37';

/**
 * Whether a page may load in the link browser: http(s) only. tel: and mailto: go to the system
 * instead; every other scheme is refused.
 */
export function linkBrowserLoads(url: string): boolean {
  const kind = classifyUrl(url);
  if (kind === 'system') void openLink(url);
  else if (kind === 'refused') console.warn('The link browser refused an address');
  return kind === 'web';
}

/** The lock stands for https only, and only when the address shown is the page's own. */
export function showsLock(address: string, addressKnown: boolean): boolean {
  return addressKnown && /^https:\/\//i.test(address);
}

/**
 * A link from a message, in a sheet over the lower part of the screen. Its bar shows the address
 * of the page now shown; where the view cannot tell (a browser frame) it keeps the first address
 * and claims no lock.
 */
export function LinkBrowser({
  url,
  primary,
  onClose,
}: {
  url: string;
  primary: string;
  onClose: () => void;
}) {
  const { l10n } = useLocalization();
  const { height } = useWindowDimensions();
  const page = useRef<PageViewHandle>(null);
  const [address, setAddress] = useState(url);
  const [addressKnown, setAddressKnown] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  const onNavigation = (navigation: PageNavigation) => {
    setCanGoBack(navigation.canGoBack === true);
    setCanGoForward(navigation.canGoForward === true);
    const known = navigation.addressKnown !== false;
    setAddressKnown(known);
    if (known && navigation.url) setAddress(navigation.url);
  };

  const lock = showsLock(address, addressKnown);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { marginTop: height * 0.2 }]}
          role="dialog"
          aria-modal
          aria-label={address}
          testID="link-browser"
        >
          <View style={styles.bar}>
            <Pressable
              onPress={onClose}
              role="button"
              accessibilityLabel={l10n(strings.CRS_CLOSE)}
              testID="link-browser-close"
            >
              <Glyph name="close" size={45} color={primary} />
            </Pressable>
            <Pressable
              onPress={canGoBack ? () => page.current?.goBack() : undefined}
              disabled={!canGoBack}
              role="button"
              accessibilityLabel={l10n(strings.MRS_BACK)}
              accessibilityState={{ disabled: !canGoBack }}
              testID="link-browser-back"
            >
              <Glyph name="chevron-back" size={28} color={canGoBack ? primary : INERT} />
            </Pressable>
            <View style={styles.address}>
              {lock ? (
                <View
                  testID="link-browser-lock"
                  role="img"
                  accessibilityLabel={l10n(strings.NDS_SECURE)}
                >
                  <FaIcon name="lock-alt" iconStyle="solid" size={16} color={SECURE} />
                </View>
              ) : null}
              <AppText
                style={[styles.addressText, lock && styles.secureText]}
                numberOfLines={1}
                testID="link-browser-address"
              >
                {address}
              </AppText>
            </View>
            <Pressable
              onPress={canGoForward ? () => page.current?.goForward() : undefined}
              disabled={!canGoForward}
              role="button"
              accessibilityLabel={l10n(strings.NDS_FORWARD)}
              accessibilityState={{ disabled: !canGoForward }}
              testID="link-browser-forward"
            >
              <Glyph name="chevron-forward" size={28} color={canGoForward ? primary : INERT} />
            </Pressable>
          </View>
          <View style={styles.page}>
            <Suspense fallback={null}>
              <PageView
                ref={page}
                url={url}
                shouldLoad={linkBrowserLoads}
                onNavigation={onNavigation}
                testID="link-browser-page"
              />
            </Suspense>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Ionicons load with the first link browser; until then the glyph's room stays empty. */
function Glyph({
  name,
  size,
  color,
}: {
  name: 'close' | 'chevron-back' | 'chevron-forward';
  size: number;
  color: string;
}) {
  const ready = useFaces(Ionicons.font);
  if (!ready) return <View style={{ width: size, height: size }} />;
  return <Ionicons name={name} size={size} color={color} aria-hidden />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  addressText: { flex: 1, fontSize: 14, color: '#333' },
  secureText: { color: SECURE },
  page: { flex: 1 },
});
