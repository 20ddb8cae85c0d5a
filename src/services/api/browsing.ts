import { givenLocation, type Coordinate } from './location';

/** The list search object, members in order; a period of 0 is sent, absent filters are not. */
export function requestSearch(
  status: string | null | undefined,
  period: number | null | undefined,
  requestType: number | string | null | undefined,
  latitude?: Coordinate,
  longitude?: Coordinate,
): Record<string, unknown> {
  const search: Record<string, unknown> = {};
  if (status) search.StatusTypes = [status];
  search.ReportingPeriod = typeof period === 'number' && Number.isFinite(period) ? period : 3;
  if (requestType !== null && requestType !== undefined && requestType !== '')
    search.RequestTypes = [requestType];
  const location = givenLocation(latitude, longitude);
  if (location) search.Location = location;
  return search;
}
