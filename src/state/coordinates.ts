import type { AppConfig } from './appConfig';
import { buildSettings } from './buildSettings';

// Plain decimal degrees only: no hex, no exponent, no thousands separators.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The one finite-number rule for coordinates: a finite number, or a decimal text read as one;
 * anything else (empty, "abc", NaN, Infinity) is null, so no NaN reaches a map or a search.
 */
export function parseCoord(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export interface Centre {
  latitude: number;
  longitude: number;
}

/** The customer's configured map centre, or the build's default when either half is unreadable. */
export function mapCentre(config: AppConfig | null | undefined): Centre {
  const latitude = parseCoord(config?.Settings?.MappingCenterLat);
  const longitude = parseCoord(config?.Settings?.MappingCenterLng);
  if (latitude === null || longitude === null) {
    return { latitude: buildSettings.DEFAULT_LAT, longitude: buildSettings.DEFAULT_LNG };
  }
  return { latitude, longitude };
}
