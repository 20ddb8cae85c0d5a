import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { handleDate, tagContainsEs } from '../../i18n';
import { requestRowAddress, type DynamicsRequestRow } from '../../services/backend';
import { buildSettings } from '../../state/buildSettings';
import { parseCoord, type Centre } from '../../state/coordinates';
import type { DynamicsRequestRecord } from '../../state/serverRecords';

dayjs.extend(utc);

/** Which custom action the rows came from: GETMYREQUESTS or NEARBYREQUEST. */
export type DynamicsForm = 'mine' | 'nearby';

const LOCAL_TEXT = 'YYYY-MM-DD HH:mm:ss';
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A CRM time, UTC whether or not it says "Z", as a moment; null when it can't be read. */
export function readUtc(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  // The CRM writes up to seven fraction digits; three are enough and every engine reads them.
  const trimmed = text.trim().replace(/(\.\d{3})\d+/, '$1');
  const moment = ZONED.test(trimmed) ? dayjs(new Date(trimmed)) : dayjs.utc(trimmed);
  return moment.isValid() ? moment : null;
}

/** A CRM time in local time as "YYYY-MM-DD HH:mm:ss", the text the age rule reads; "" unread. */
export function localTimeText(text: unknown): string {
  return readUtc(text)?.local().format(LOCAL_TEXT) ?? '';
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function firstFilled(...values: unknown[]): string {
  return values.find(filled) ?? '';
}

/** One row in display form. */
export function dynamicsRecord(
  row: DynamicsRequestRow,
  form: DynamicsForm,
  language: string,
  contactId: string | null,
  noImage: string,
): DynamicsRequestRecord {
  const spanish = tagContainsEs(language);
  const type = row.RequestDetail ?? null;
  const status = row.ServiceActivityStatus ?? null;
  const reason = row.ServiceActivityStatusReason ?? null;
  const subject =
    form === 'mine'
      ? firstFilled(type?.Name)
      : firstFilled(spanish ? type?.NameES : type?.NameEN, type?.Name);
  const address = requestRowAddress(row, form);
  const created = localTimeText(row.CreatedOn);
  const updated = localTimeText(row.ModifiedOn);
  const createdAge = handleDate(created, language);
  const updatedAge = handleDate(updated, language);
  return {
    activityid: row.Id,
    parentid: row.ParentCaseId,
    Id: row.CaseNumber,
    GUID: form === 'mine' ? contactId || null : (row.ReportedById ?? null),
    subject,
    RequestType: subject,
    StatusType: firstFilled(form === 'mine' ? status?.Name : status?.NameEN) || 'open',
    StatusTypeReadable:
      form === 'mine' ? firstFilled(reason?.Name) : firstFilled(reason?.NameEN) || 'open',
    StatusTypeReadable_ES:
      form === 'mine' ? firstFilled(reason?.Name) : firstFilled(reason?.NameES) || 'open',
    FormattedAddress: address,
    HasLocation: address !== '',
    Description: row.Description ?? '',
    Latitude: row.Latitude,
    Longitude: row.Longitude,
    thumbnail: filled(row.thumbnail) ? row.thumbnail : noImage,
    dateCreated: row.CreatedOn,
    dateDisplayedRaw: readUtc(row.ModifiedOn)?.valueOf(),
    updatedDate: updatedAge,
    DateCreatedAsAgo: createdAge,
    DateCreatedAsAgo_ES: createdAge,
    DateUpdatedAsAgo: updatedAge,
    DateUpdatedAsAgo_ES: updatedAge,
  };
}

function newestFirst(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined)
    return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
  return b - a;
}

/**
 * The rows a screen holds, as the records it draws: the first row of an activity wins; my
 * requests go newest created first (then newest modified), the nearby list keeps the CRM's order.
 */
export function handleData(
  rows: readonly DynamicsRequestRow[] | null | undefined,
  form: DynamicsForm,
  language: string,
  contactId: string | null,
  noImage: string = buildSettings.NO_IMAGE_URL,
): DynamicsRequestRecord[] {
  const seen = new Set<string>();
  const records: DynamicsRequestRecord[] = [];
  for (const row of rows ?? []) {
    if (!row || seen.has(row.Id)) continue;
    seen.add(row.Id);
    records.push(dynamicsRecord(row, form, language, contactId, noImage));
  }
  if (form === 'nearby') return records;
  const created = (r: DynamicsRequestRecord) => readUtc(r.dateCreated)?.valueOf();
  return records
    .map((record) => ({ record, at: created(record) }))
    .sort(
      (a, b) =>
        newestFirst(a.at, b.at) ||
        newestFirst(a.record.dateDisplayedRaw, b.record.dateDisplayedRaw),
    )
    .map(({ record }) => record);
}

/** What the picture query answers per note. */
interface PictureNote {
  thumbnail?: unknown;
  fileType?: unknown;
}

/** The row's picture from the picture query's notes: the first note's body, else the placeholder. */
export function requestPicture(
  notes: unknown,
  noImage: string = buildSettings.NO_IMAGE_URL,
): string {
  const first = Array.isArray(notes) ? (notes[0] as PictureNote | undefined) : undefined;
  const body = first?.thumbnail;
  if (typeof body !== 'string' || body.trim() === '' || body === 'undefined') return noImage;
  const type = typeof first?.fileType === 'string' ? first.fileType : '';
  return `data:${type};base64,${body}`;
}

/** Where a record's marker goes; null unless both coordinates read as numbers. */
export function recordPosition(record: { Latitude?: unknown; Longitude?: unknown }): Centre | null {
  const latitude = parseCoord(record.Latitude);
  const longitude = parseCoord(record.Longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The CRM map's centre: the first record with a usable position, else the build's fallback. */
export function dynamicsMapCentre(records: readonly DynamicsRequestRecord[]): Centre {
  for (const record of records) {
    const position = recordPosition(record);
    if (position) return position;
  }
  return { latitude: buildSettings.FALLBACK_LAT, longitude: buildSettings.FALLBACK_LNG };
}
