import type { WireLocation } from '../../state/serverRecords';

/** A coordinate as callers hold it: a number, or a text such as the configured map centre. */
export type Coordinate = number | string | null | undefined;

/** A finite number from a number or a numeric text; anything else is not a coordinate. */
export function coordinate(value: Coordinate): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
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
