import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { REQUEST_TIMEOUT_MS, type ApiToken } from './frame';
import { staticMapRequest, type StaticMapKind } from './staticMap';

/**
 * Browsers: an <img> cannot send headers, so the picture is fetched with them and shown from an
 * object URL, released when the point changes or the screen goes. null while loading or failed.
 */
export function useStaticMapSource(
  kind: StaticMapKind,
  latitude: number,
  longitude: number,
  token: ApiToken,
): ImageURISource | null {
  const request = staticMapRequest(kind, latitude, longitude, token);
  const address = request?.uri ?? null;
  const [loaded, setLoaded] = useState<{ address: string; objectUrl: string } | null>(null);

  useEffect(() => {
    const wanted = staticMapRequest(kind, latitude, longitude, token);
    if (!wanted) return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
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
  }, [kind, latitude, longitude, token]);

  // A picture of an earlier point is never shown for a new one.
  return loaded && loaded.address === address ? { uri: loaded.objectUrl } : null;
}
