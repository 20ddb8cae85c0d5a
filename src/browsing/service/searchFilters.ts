// What a service-API request search sends of the resident's filters.
import type { RequestFilters } from '../../state/records';

export interface SearchFilters {
  status: string | null;
  days: number;
  request: string | number | null;
}

/** What the service searches send of the stored filter record: period 3 when none is set. */
export function searchFilters(filters: RequestFilters | null | undefined): SearchFilters {
  const days = filters?.days;
  return {
    status: typeof filters?.status === 'string' && filters.status !== '' ? filters.status : null,
    days: typeof days === 'number' && Number.isFinite(days) ? days : 3,
    request: filters?.request ?? null,
  };
}

/** The first nearby search hides closed requests unless the resident asked for them. */
export function visibleRequests<Row extends { StatusTypeReadable?: string }>(
  rows: Row[],
  status: string | null | undefined,
  firstSearch: boolean,
): Row[] {
  if (!firstSearch || status === 'Closed') return rows;
  return rows.filter((row) => row.StatusTypeReadable !== 'Closed');
}
