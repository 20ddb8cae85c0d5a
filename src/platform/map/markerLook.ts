import type { MapMarker } from './types';

// What both maps draw for each marker kind.
export const PIN_COLOR = '#1f1f1f';
export const HALO_DOT_COLOR = '#ff4c60';
export const DOT_SIZE = 15;
export const HALO_SIZE = 30;
export const PIN_SIZE = { width: 24, height: 34 };
export const PICTURE_SIZE = 40;
const FALLBACK_COLOR = '#1f1f1f';

/** The marker's colour as "#rrggbb"; anything else (it comes from the server) is replaced. */
export function markerColor(marker: MapMarker): string {
  return marker.color && /^#[0-9a-f]{6}$/i.test(marker.color) ? marker.color : FALLBACK_COLOR;
}

/** The halo: the marker colour at half opacity. */
export function haloColor(marker: MapMarker): string {
  return `${markerColor(marker)}80`;
}
