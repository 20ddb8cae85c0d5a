// Server times read and written as ages ("3d ago") in either language.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { tagContainsEs } from './language';

dayjs.extend(customParseFormat);

export type DateInput = number | string | Date | null | undefined;

// The service API writes local times without a zone; Hermes and Safari can't Date.parse that
// form, so it is read by an explicit format.
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
];
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

/** A point in time from ms since 1970, an ISO text with a zone, or a zone-less local text. */
export function parseTime(time: DateInput): Dayjs | null {
  if (time == null) return null;
  if (time instanceof Date || typeof time === 'number') {
    const parsed = dayjs(time);
    return parsed.isValid() ? parsed : null;
  }
  const text = String(time).trim();
  if (text === '') return null;
  if (ZONED_ISO.test(text)) {
    // CRM times may carry seven fraction digits, which some engines refuse.
    const parsed = dayjs(new Date(text.replace(/(\.\d{3})\d+/, '$1')));
    return parsed.isValid() ? parsed : null;
  }
  const trimmedFraction = text.replace(/(\.\d{3})\d+$/, '$1');
  const parsed = dayjs(trimmedFraction, LOCAL_FORMATS, true);
  return parsed.isValid() ? parsed : null;
}

const UNITS = [
  { unit: 'week', en: 'w ago', es: ' sem.' },
  { unit: 'day', en: 'd ago', es: ' d.' },
  { unit: 'hour', en: 'h ago', es: ' h.' },
  { unit: 'minute', en: 'm ago', es: ' m.' },
  { unit: 'second', en: 's ago', es: ' s.' },
] as const;

/**
 * The age of a time in the largest whole unit: "3d ago", "Hace 3 d.". Days and weeks count
 * local calendar time, so a daylight-saving change doesn't shorten a day. A time in the
 * future (device clock behind the server) or an unreadable one gives "".
 */
export function handleDate(time: DateInput, tag: string): string {
  const then = parseTime(time);
  if (!then) return '';
  const now = dayjs();
  if (now.diff(then) <= 0) return '';
  for (const { unit, en, es } of UNITS) {
    const count = now.diff(then, unit);
    if (count > 0) return tagContainsEs(tag) ? `Hace ${count}${es}` : `${count}${en}`;
  }
  return '';
}
