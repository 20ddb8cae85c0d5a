import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

/**
 * A web page in the browser: an iframe. A frame of another origin hides its address, history
 * and document, so only the first address is reported, no script is put in, and back works
 * only where the browser allows it.
 */
export function PageView({
  ref,
  url,
  html,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  onMessage,
  style,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigation, onLoadStart, onLoadEnd, onMessage });
  // Declared first, so the effects below see this drawing's handlers.
  useEffect(() => {
    handlers.current = { onNavigation, onLoadStart, onLoadEnd, onMessage };
  });

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // another origin's history is closed to us
      }
    },
    goForward: () => {
      try {
        frame.current?.contentWindow?.history.forward();
      } catch {
        // another origin's history is closed to us
      }
    },
    injectScript: () => undefined,
  }));

  useEffect(() => {
    handlers.current.onLoadStart?.();
    handlers.current.onNavigation?.({
      url,
      canGoBack: false,
      canGoForward: false,
      addressKnown: false,
    });
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ data: event.data, source: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const ended = () => handlers.current.onLoadEnd?.();

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {html !== undefined ? (
        <iframe
          ref={frame}
          srcDoc={html}
          title="Message"
          onLoad={ended}
          // No scripts: the markup is the server's, never run.
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : (
        <iframe
          ref={frame}
          src={url}
          title={url}
          onLoad={ended}
          onError={ended}
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-downloads"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}
