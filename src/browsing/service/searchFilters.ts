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
