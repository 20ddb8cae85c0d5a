import { RequestCallout } from './RequestCallout';
import type { RequestMapItem } from './RequestMap';
import { statusMarkerType, statusText, statusType, type StatusColumn } from './statusClasses';

/** What a request row gives its map marker, read the same way on both back ends. */
export interface StatusRecord {
  Id?: number | string | null;
  Latitude?: unknown;
  Longitude?: unknown;
  StatusType?: string | null;
  StatusTypeReadable?: string | null;
  StatusTypeReadable_ES?: string | null;
}

/** One request's marker: its status picture, a spoken label and the bubble it opens. */
export function statusMapItem<R extends StatusRecord>(
  record: R,
  column: StatusColumn,
  {
    key,
    typeLabel,
    pictureUri,
    language,
  }: {
    key: string;
    typeLabel: string;
    pictureUri: string | null | undefined;
    language: string;
  },
): RequestMapItem<R> {
  const status = statusText(record, language);
  return {
    key,
    latitude: record.Latitude,
    longitude: record.Longitude,
    picture: statusMarkerType(record.StatusType, column),
    label: `${typeLabel}, ${status}`,
    callout: (
      <RequestCallout
        pictureUri={pictureUri}
        typeLabel={typeLabel}
        id={record.Id}
        statusColor={statusType(record.StatusType, column)}
        statusText={status}
      />
    ),
    record,
  };
}
