import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { handleDate, tagContainsEs } from '../../i18n';
import { requestRowAddress, type CrmNote, type CrmRequestRow } from '../../services/backend';
import { logError } from '../../state/logError';
import type { LocalizedText } from '../../state/records';
import type { DynamicsRequestRecord } from '../../state/serverRecords';

dayjs.extend(utc);

/** A CRM duplicate candidate in the display form the sheet and the request detail read. */
export type DuplicateRecord = DynamicsRequestRecord & {
  ImageUrl: string;
  StatusTypeL: LocalizedText;
  CreatedOnTimeStamp: number | null;
};

export const RECEIVED_COLOR = '#54ABD1';
export const OTHER_STATUS_COLOR = '#EEAC00';

/** The status box's colour: blue for exactly "Received", amber for anything else. */
export function duplicateStatusColor(statusType: unknown): string {
  return statusType === 'Received' ? RECEIVED_COLOR : OTHER_STATUS_COLOR;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A CRM time read as UTC whether or not it says so; null when it can't be read. */
function utcMillis(value: unknown): number | null {
  if (!filled(value)) return null;
  const trimmed = value.trim().replace(/(\.\d{3})\d+/, '$1');
  const moment = /(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed) ? dayjs(trimmed) : dayjs.utc(trimmed);
  return moment.isValid() ? moment.valueOf() : null;
}

/** One detection row in display form; `thumbnail` is the picture loaded for it, if any. */
export function duplicateRecord(
  row: CrmRequestRow,
  language: string,
  noImage: string,
  thumbnail?: string,
): DuplicateRecord {
  const type = row.RequestDetail ?? null;
  const reason = row.ServiceActivityStatusReason ?? null;
  const address = requestRowAddress(row, 'nearby').replace(/^,\s*/, '');
  const created = utcMillis(row.CreatedOn);
  const updated = utcMillis(row.ModifiedOn);
  const createdAge = created === null ? '' : handleDate(created, language);
  const updatedAge = updated === null ? '' : handleDate(updated, language);
  const named = tagContainsEs(language) ? type?.NameES : type?.NameEN;
  const requestType = filled(named) ? named : textOf(type?.Name);
  return {
    activityid: textOf(row.Id),
    parentid: textOf(row.ParentCaseId),
    Id: textOf(row.CaseNumber),
    // The request detail reads these three; every writer sets them the same way.
    GUID: filled(row.ReportedById) ? row.ReportedById : null,
    HasLocation: address !== '',
    Description: textOf(row.Description),
    ImageUrl: filled(thumbnail) ? thumbnail : noImage,
    FormattedAddress: address,
    CreatedOnTimeStamp: created,
    DateCreatedAsAgo: createdAge,
    DateCreatedAsAgo_ES: createdAge,
    DateUpdatedAsAgo: updatedAge,
    DateUpdatedAsAgo_ES: updatedAge,
    StatusType: textOf(row.ServiceActivityStatus?.NameEN),
    StatusTypeL: {
      EN: textOf(reason?.NameEN),
      PT: textOf(reason?.NameEN),
      ES: textOf(reason?.NameES),
    },
    StatusTypeReadable: textOf(reason?.NameEN),
    StatusTypeReadable_ES: textOf(reason?.NameES),
    RequestType: requestType,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
  };
}

/** The rows the sheet draws; a row that cannot be mapped is left out and reported. */
export function duplicateRecords(
  rows: readonly CrmRequestRow[],
  language: string,
  noImage: string,
  thumbnails: Readonly<Record<number, string>> = {},
): { record: DuplicateRecord; index: number }[] {
  const records: { record: DuplicateRecord; index: number }[] = [];
  rows.forEach((row, index) => {
    try {
      records.push({
        record: duplicateRecord(row, language, noImage, thumbnails[index]),
        index,
      });
    } catch (error) {
      logError('Duplicate Screen Error', error);
    }
  });
  return records;
}

/** The picture of a candidate from its first image note: a data address, or none. */
export function notePicture(note: CrmNote | null): string | undefined {
  const body = note?.thumbnail;
  if (typeof body !== 'string' || body === '' || body === 'undefined') return undefined;
  return `data:${textOf(note?.fileType)};base64,${body}`;
}
