import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';

import type { ApiToken } from './frame';
import { staticMapRequest, type StaticMapKind } from './staticMap';

/** Phones: the image source carries the key headers itself. */
export function useStaticMapSource(
  kind: StaticMapKind,
  latitude: number,
  longitude: number,
  token: ApiToken,
): ImageURISource | null {
  return useMemo(
    () => staticMapRequest(kind, latitude, longitude, token),
    [kind, latitude, longitude, token],
  );
}
