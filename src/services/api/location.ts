import { parseCoord } from '../../state/coordinates';
import type { WireLocation } from '../../state/serverRecords';

/** A coordinate as callers hold it: a number, or a text such as the configured map centre. */
export type Coordinate = number | string | null | undefined;

/** The app's one finite-number rule (`parseCoord`); anything else is not a coordinate. */
export function coordinate(value: Coordinate): number | undefined {
  return parseCoord(value) ?? undefined;
}

/**
 * The wire position of a point, `X` the longitude; undefined unless both coordinates are given
 * and neither is 0 (a 0 is how callers say "no point yet").
 */
export function givenLocation(
  latitude: Coordinate,
  longitude: Coordinate,
): WireLocation | undefined {
  const y = coordinate(latitude);
  const x = coordinate(longitude);
  if (x === undefined || y === undefined || x === 0 || y === 0) return undefined;
  return { X: x, Y: y };
}
