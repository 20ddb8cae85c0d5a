// Points and polygons of the demo city, in degrees.
export interface Point {
  lat: number;
  lng: number;
}

/** Ray casting: whether the point lies inside the ring (first point not repeated). */
export function insidePolygon(point: Point, ring: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.lat > point.lat !== b.lat > point.lat) {
      const crossLng = ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng;
      if (point.lng < crossLng) inside = !inside;
    }
  }
  return inside;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A `{X, Y}` wire position read as a point, or undefined when it is not one. */
export function pointOf(location: unknown): Point | undefined {
  if (typeof location !== 'object' || location === null) return undefined;
  const { X, Y } = location as { X?: unknown; Y?: unknown };
  if (typeof X !== 'number' || typeof Y !== 'number') return undefined;
  if (!Number.isFinite(X) || !Number.isFinite(Y) || Math.abs(Y) > 90 || Math.abs(X) > 180)
    return undefined;
  return { lat: Y, lng: X };
}
