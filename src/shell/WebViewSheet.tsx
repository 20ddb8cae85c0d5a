import { lazy, Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { setViewModalUrl, webViewModalOpen } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppDispatch } from '../state/store';

// The web view library loads with the first opening, not with the screens that offer it.
const WebViewModal = lazy(() =>
  import('../ui/webView/WebViewModal').then((module) => ({ default: module.WebViewModal })),
);

/** Opens an address in the in-app web view sheet. */
export function openWebView(dispatch: AppDispatch, url: string): void {
  dispatch(setViewModalUrl(url));
  dispatch(webViewModalOpen(true));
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
        {shown ? (
          <Suspense fallback={null}>
            <WebViewModal />
          </Suspense>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
