import { lazy, Suspense, useCallback, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { setViewModalUrl, webViewModalOpen } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppDispatch } from '../state/store';
import { parseColor } from '../state/values';

// The web view library loads with the first opening, not with the screens that offer it.
const WebViewModal = lazy(() =>
  import('../ui/webView/WebViewModal').then((module) => ({ default: module.WebViewModal })),
);

/** Opens an address in the in-app web view sheet. */
export function openWebView(dispatch: AppDispatch, url: string): void {
  dispatch(setViewModalUrl(url));
  dispatch(webViewModalOpen(true));
}

/**
 * The web view panel for the address last opened, in the customer's colour; closing it clears
 * the open flag. Screens that draw the panel in their own layer embed this.
 */
export function OpenWebView({ fallback = null }: { fallback?: ReactNode }) {
  const dispatch = useAppDispatch();
  const url = useAppSelector((s) => s.webViewModalUrl);
  const config = useAppSelector((s) => s.app.config);
  const close = useCallback(() => dispatch(webViewModalOpen(false)), [dispatch]);
  return (
    <Suspense fallback={fallback}>
      <WebViewModal
        url={url}
        color={parseColor(config.MobileAppUI?.PrimaryColor) ?? '#000000'}
        portal={config.UrlBasePortal}
        onClose={close}
      />
    </Suspense>
  );
}

/** The web view sheet of Home and More: edge to edge over a dimmed backdrop while it is open. */
export function WebViewSheet() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((s) => s.showWebView);
  return (
    <Modal
      visible={shown}
      transparent
      animationType="slide"
      onRequestClose={() => dispatch(webViewModalOpen(false))}
    >
      <View style={styles.backdrop}>
        {/* Drawn anew for each opening: the sheet reads its address once. */}
        {shown ? <OpenWebView /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
