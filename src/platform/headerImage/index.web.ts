import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

/**
 * Browsers: an <img> cannot send headers, so the picture is fetched with them and shown from an
 * object URL, released when the request changes or the screen goes. null while loading or failed.
 */
export function useHeaderImage(
  request: ImageURISource | null,
  timeoutMs: number,
): ImageURISource | null {
  const address = request?.uri ?? null;
  const [loaded, setLoaded] = useState<{ address: string; objectUrl: string } | null>(null);

  useEffect(() => {
    if (!request?.uri) return;
    const wanted = { uri: request.uri, headers: request.headers };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let objectUrl: string | undefined;
    (async () => {
      try {
        const response = await fetch(wanted.uri, {
          headers: wanted.headers,
          signal: controller.signal,
        });
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('image/')) return;
        const blob = await response.blob();
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ address: wanted.uri, objectUrl });
      } catch {
        // no picture: the caller shows its placeholder
      } finally {
        clearTimeout(timer);
      }
    })();
    return () => {
      controller.abort();
      clearTimeout(timer);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [request, timeoutMs]);

  // A picture of an earlier request is never shown for a new one.
  return loaded && loaded.address === address ? { uri: loaded.objectUrl } : null;
}
