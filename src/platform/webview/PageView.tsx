import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

// Frames inside a page may load about:blank or a srcdoc; anything else must be http(s).
const SUBFRAME_OK = /^(https?:|about:blank|about:srcdoc)/i;

/** A web page on phones: react-native-webview with file access and mixed content off. */
export function PageView({
  ref,
  url,
  html,
  onLink,
  injectedScript,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onMessage,
  shouldLoad,
  style,
  testID,
}: PageViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    injectScript: (script: string) => view.current?.injectJavaScript(script),
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={html !== undefined ? { html } : { uri: url }}
      javaScriptEnabled={html === undefined}
      domStorageEnabled
      scrollEnabled
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      injectedJavaScript={html === undefined ? injectedScript : undefined}
      // Every address reaches the decision below; the library would otherwise hand unknown
      // schemes to the system on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame === false) return SUBFRAME_OK.test(request.url);
        if (html !== undefined) {
          // The markup itself loads as about:blank (or a data address); a link leaves the view.
          if (/^(about:blank|data:)/i.test(request.url)) return true;
          onLink?.(request.url);
          return false;
        }
        return shouldLoad?.(request.url) ?? true;
      }}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onNavigationStateChange={(event) =>
        onNavigation?.({
          url: event.url,
          canGoBack: event.canGoBack,
          canGoForward: event.canGoForward,
          addressKnown: true,
          navigationType: event.navigationType,
          title: event.title,
        })
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, source: event.nativeEvent.url })
      }
    />
  );
}
