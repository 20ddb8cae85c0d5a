import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fillPlaceholder, PLACEHOLDERS, strings, tagContainsEs, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { classifyUrl, openLink } from '../../platform/linking';
import {
  PageView,
  type PageMessage,
  type PageNavigation,
  type PageViewHandle,
} from '../../platform/webview';
import { webViewModalOpen } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logError } from '../../state/logError';
import { parseColor } from '../../state/values';
import { CAPTURE_SCRIPT } from './captureScript';
import {
  attachmentFileName,
  checkEmbeddedFile,
  detectFileType,
  isKbArticlePage,
  isOnHost,
  MAX_EMBEDDED_FILE_MB,
  openFile,
  withLanguageParam,
} from './pageFiles';

// Loads under this title (the portal's friendly-address redirect) show no spinner.
const NO_SPINNER_TITLE = 'Mobile 3.0 Friendly URLs';

/**
 * The in-app browser sheet. Knowledge-base article pages get the app's language, and files that
 * portal pages embed as "data:" links are saved and opened in the system's viewer.
 */
export function WebViewModal() {
  const dispatch = useAppDispatch();
  const { language, l10n } = useLocalization();
  const startUrl = useAppSelector((s) => s.webViewModalUrl);
  const config = useAppSelector((s) => s.app.config);
  const primaryValue = config.MobileAppUI?.PrimaryColor;
  const primary = parseColor(primaryValue) ?? '#000000';
  const langCode = tagContainsEs(language) ? 'es' : 'en';

  const [startKind] = useState(() => classifyUrl(startUrl));
  // The first address is rewritten before loading; a browser frame reports nothing after it.
  const [firstUrl] = useState(() => {
    const url = startKind === 'web' && startUrl ? startUrl.trim() : '';
    return { given: url, shown: isKbArticlePage(url) ? withLanguageParam(url, langCode) : url };
  });
  // Each address is rewritten once at most, so a server that drops the parameter can't loop us.
  const [rewritten] = useState(() => new Set([firstUrl.given, firstUrl.shown]));
  const rewrite = (url: string): string => {
    if (!isKbArticlePage(url) || rewritten.has(url)) return url;
    const next = withLanguageParam(url, langCode);
    rewritten.add(url).add(next);
    return next;
  };
  const [pageUrl, setPageUrl] = useState(firstUrl.shown);
  const [canGoBack, setCanGoBack] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const firstReport = useRef(true);
  const lastNavigation = useRef({ type: '', title: '' });
  const currentAddress = useRef(pageUrl);
  const page = useRef<PageViewHandle>(null);

  const close = () => dispatch(webViewModalOpen(false));

  useEffect(() => {
    if (startKind === 'web') return;
    if (startKind === 'system') void openLink(startUrl);
    else logError('Refused to open an address in the web view', startUrl);
    dispatch(webViewModalOpen(false));
  }, [dispatch, startKind, startUrl]);

  const onNavigation = (navigation: PageNavigation) => {
    setCanGoBack(firstReport.current ? false : navigation.canGoBack);
    firstReport.current = false;
    lastNavigation.current = {
      type: navigation.navigationType ?? '',
      title: navigation.title ?? '',
    };
    currentAddress.current = navigation.url;
    const next = rewrite(navigation.url);
    if (next !== navigation.url) setPageUrl(next);
  };

  const onLoadStart = () => {
    page.current?.injectScript(CAPTURE_SCRIPT);
    const { type, title } = lastNavigation.current;
    if (type && type !== 'other' && title !== NO_SPINNER_TITLE) setSpinner(true);
  };

  const shouldLoad = (url: string): boolean => {
    const kind = classifyUrl(url);
    if (kind === 'system') void openLink(url);
    return kind === 'web';
  };

  const onMessage = ({ data, source }: PageMessage) => {
    if (!data.startsWith('data:')) return;
    // Only the customer's portal may hand the app a file.
    if (!isOnHost(source ?? currentAddress.current, config.UrlBasePortal)) return;
    const file = detectFileType(data);
    if (!file || file.data === '') return;
    const verdict = checkEmbeddedFile(file);
    if (verdict === 'type') {
      showAlert(l10n(strings.IH_INVALID_FILE_TYPE_TITLE), l10n(strings.IH_INVALID_FILE_TYPE_MSG));
      return;
    }
    if (verdict === 'size') {
      const message = l10n(strings.IH_FILE_SIZE_TOO_LARGE_MSG);
      showAlert(
        l10n(strings.IH_FILE_SIZE_TOO_LARGE_TITLE),
        fillPlaceholder(message, PLACEHOLDERS.maxSize, MAX_EMBEDDED_FILE_MB),
      );
      return;
    }
    void openFile(file.data, attachmentFileName(file.extension), file.mimeType);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.nav}>
        <Pressable
          onPress={canGoBack ? () => page.current?.goBack() : undefined}
          disabled={!canGoBack}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.MRS_BACK)}
          accessibilityState={{ disabled: !canGoBack }}
          testID="web-view-back"
        >
          <Ionicons name="chevron-back" size={28} color={canGoBack ? primary : '#cccccc'} />
        </Pressable>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={l10n(strings.CRS_CLOSE)}
          testID="web-view-close"
        >
          <Ionicons name="close" size={45} color={primary} />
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
            onLoadEnd={() => setSpinner(false)}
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
