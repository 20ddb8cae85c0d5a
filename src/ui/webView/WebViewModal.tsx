// The in-app browser sheet, drawn from the address and colour it is given.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { strings, tagContainsEs, useLocalization } from '../../i18n';
import { PageView } from '../../platform/webview';
import { useFaces } from '../fonts';
import { CAPTURE_SCRIPT } from './captureScript';
import { useEmbeddedFiles } from './useEmbeddedFiles';
import { usePageNavigation } from './usePageNavigation';

export interface WebViewModalProps {
  /** The first address, read once: the sheet is drawn anew for each opening. */
  url: string | null;
  /** The back and close glyphs' colour. */
  color: string;
  /** The customer's portal: only its pages may hand the app a file. */
  portal: string | undefined;
  onClose: () => void;
}

/**
 * The in-app browser sheet. Knowledge-base article pages get the app's language, and files that
 * portal pages embed as "data:" links are saved and opened in the system's viewer.
 */
export function WebViewModal({
  url: startUrl,
  color: primary,
  portal,
  onClose,
}: WebViewModalProps) {
  const { language, l10n } = useLocalization();
  const {
    page,
    pageUrl,
    canGoBack,
    spinner,
    currentAddress,
    goBack,
    onNavigation,
    onLoadStart,
    onLoadEnd,
    shouldLoad,
  } = usePageNavigation(startUrl, tagContainsEs(language) ? 'es' : 'en', onClose);
  const onMessage = useEmbeddedFiles(currentAddress, portal);

  return (
    <View style={styles.panel}>
      <View style={styles.nav}>
        <Pressable
          onPress={canGoBack ? goBack : undefined}
          disabled={!canGoBack}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.MRS_BACK)}
          accessibilityState={{ disabled: !canGoBack }}
          testID="web-view-back"
        >
          <SheetIcon name="chevron-back" size={28} color={canGoBack ? primary : '#cccccc'} />
        </Pressable>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.CRS_CLOSE)}
          testID="web-view-close"
        >
          <SheetIcon name="close" size={45} color={primary} />
        </Pressable>
      </View>
      {/* The dimmed layer covers the page only, so the close cross stays within reach. */}
      <View style={styles.page}>
        {pageUrl ? (
          <PageView
            ref={page}
            url={pageUrl}
            injectedScript={CAPTURE_SCRIPT}
            onNavigation={onNavigation}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            shouldLoad={shouldLoad}
            testID="web-view-page"
          />
        ) : null}
        {spinner ? (
          <View style={styles.dim} testID="web-view-spinner">
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 50,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  nav: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  page: { flex: 1 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});

/** Ionicons load with the first sheet; until then the glyph's room stays empty. */
function SheetIcon({
  name,
  size,
  color,
}: {
  name: 'chevron-back' | 'close';
  size: number;
  color: string;
}) {
  const ready = useFaces(Ionicons.font);
  if (!ready) return <View style={{ width: size, height: size }} />;
  return <Ionicons name={name} size={size} color={color} />;
}
