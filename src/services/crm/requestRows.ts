/** One CRM request as the request lists and duplicate detection return it. */
export interface DynamicsRequestRow {
  /** The service activity's id, used by the screens as the activity id. */
  Id: string;
  CaseNumber: string;
  ParentCaseId: string;
  CreatedOn: string;
  ModifiedOn: string;
  Description: string;
  /** The CRM sends numbers, texts or nothing here. */
  Latitude: string | number | null;
  Longitude: string | number | null;
  Line1: string | null;
  Line2?: string | null;
  City: { Name?: string | null } | null;
  State: { Name?: string | null } | null;
  ZipCode: string | null;
  /** Names of GETMYREQUESTS rows are in `Name`; NEARBYREQUEST rows add `NameEN`, `NameES`. */
  RequestDetail?: { Name?: string | null; NameEN?: string | null; NameES?: string | null } | null;
  ServiceActivityStatus?: { Name?: string | null; NameEN?: string | null } | null;
  ServiceActivityStatusReason?: {
    Name?: string | null;
    NameEN?: string | null;
    NameES?: string | null;
  } | null;
  ReportedById?: string | null;
  HasImage?: boolean;
  /** Added by the screens once the picture is read. */
  thumbnail?: string;
  fileType?: string;
}

/**
 * How far back the request lists look. The filter dialog hands over texts ("7" to "90") and
 * 0 for no limit; nothing chosen means the last 30 days.
 */
export function lastXDays(days: unknown): string | null {
  if (days === null || days === undefined) return '30';
  const n =
    typeof days === 'number'
      ? days
      : typeof days === 'string' && days.trim() !== ''
        ? Number(days.trim())
        : NaN;
  if (n === 0) return null;
  if (Number.isFinite(n) && n > 0) return String(n);
  return '30';
}
