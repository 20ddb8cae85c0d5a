// A web page shown inside the app, in a browser frame.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

/**
 * The sandbox of a page's frame. A page on the app's own origin with scripts and same-origin
 * access could reach the app's window and storage, so it runs in an origin of its own; a page
 * of another origin keeps its origin (cookies, storage), which the browser already keeps apart.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let other = false;
  try {
    const page = new URL(url, appOrigin);
    // about:, data: and blob: pages take the app's origin or none: never same-origin access.
    other = /^https?:$/.test(page.protocol) && page.origin !== appOrigin;
  } catch {
    // an address that does not parse gets the closed sandbox
  }
  return other ? `${PAGE_SANDBOX} allow-same-origin` : PAGE_SANDBOX;
}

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
          sandbox={frameSandbox(url, window.location.origin)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}
