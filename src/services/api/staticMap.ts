import { buildSettings } from '../../state/buildSettings';
import { encodeQueryComponent } from './encoding';
import { keyHeaders, type ApiToken } from './frame';

/** The where-section of the create form, and the address book. */
export type StaticMapKind = 'createReport' | 'addressBook';

const MAP_PATHS: Record<StaticMapKind, string> = {
  createReport: 'app/mapbox-static-no-auth?w=300&h=200&z=15',
  addressBook: 'app/mapbox-static?w=300&h=300&z=16',
};

export interface StaticMapRequest {
  uri: string;
  /** The key headers and the token; no locale. */
  headers: Record<string, string>;
}

/** The picture's address and headers, or null without a usable point or token. */
export function staticMapRequest(
  kind: StaticMapKind,
  latitude: number,
  longitude: number,
  token: ApiToken,
): StaticMapRequest | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (typeof token !== 'string' || token === '') return null;
  const point = `&lat=${encodeQueryComponent(String(latitude))}&lng=${encodeQueryComponent(String(longitude))}`;
  return { uri: `${buildSettings.ROOT_URL}${MAP_PATHS[kind]}${point}`, headers: keyHeaders(token) };
}
