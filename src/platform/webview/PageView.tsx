import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

// Frames inside a page may load about:blank or a srcdoc; anything else must be http(s).
const SUBFRAME_OK = /^(https?:|about:blank|about:srcdoc)/i;

/** A web page on phones: react-native-webview with file access and mixed content off. */
export function PageView({
  ref,
  url,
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
    injectScript: (script: string) => view.current?.injectJavaScript(script),
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      injectedJavaScript={injectedScript}
      // Every address reaches the decision below; the library would otherwise hand unknown
      // schemes to the system on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false
          ? SUBFRAME_OK.test(request.url)
          : (shouldLoad?.(request.url) ?? true)
      }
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
