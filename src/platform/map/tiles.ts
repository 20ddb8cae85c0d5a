import type { LatLng, MapRegion } from './types';

/**
 * The customer's tile layer over the base map: its address followed directly by
 * "tile/{z}/{y}/{x}" (row before column), only for an http(s) address.
 */
export function overlayTileTemplate(baseUrl: string | null | undefined): string | null {
  const base = typeof baseUrl === 'string' ? baseUrl.trim() : '';
  if (!/^https?:\/\/[^/?#\s]+/i.test(base)) return null;
  return `${base}tile/{z}/{y}/{x}`;
}

/** South-west and north-east corners of a region. */
export function regionCorners(region: MapRegion): [LatLng, LatLng] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    { latitude: region.latitude - halfLat, longitude: region.longitude - halfLng },
    { latitude: region.latitude + halfLat, longitude: region.longitude + halfLng },
  ];
}
