import type { ServerLabel } from '../../state/appConfig';

/**
 * What the service-API list and map read of a request row. Rows carry `DateCreated`, which the
 * newest-first order reads.
 */
export interface ListedRequest {
  Id?: number | string | null;
  ImageUrlCdn?: string | null;
  RequestTypeL?: ServerLabel | null;
  StatusType?: string | null;
  StatusTypeReadable?: string | null;
  StatusTypeReadable_ES?: string | null;
  DateUpdatedAsAgo?: string | null;
  DateUpdatedAsAgo_ES?: string | null;
  DateCreated?: string | number | null;
  HasLocation?: boolean | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
}
