import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';

import { useHeaderImage } from '../../platform/headerImage';
import { REQUEST_TIMEOUT_MS, type ApiToken } from './frame';
import { staticMapRequest, type StaticMapKind } from './staticMap';

/** The map picture of a point, with the key headers the service wants; null while none shows. */
export function useStaticMapSource(
  kind: StaticMapKind,
  latitude: number,
  longitude: number,
  token: ApiToken,
): ImageURISource | null {
  const request = useMemo(
    () => staticMapRequest(kind, latitude, longitude, token),
    [kind, latitude, longitude, token],
  );
  return useHeaderImage(request, REQUEST_TIMEOUT_MS);
}
