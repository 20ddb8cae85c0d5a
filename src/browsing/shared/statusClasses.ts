// Which colour class a request's status falls in, per back end.
import type { ImageSourcePropType } from 'react-native';

import { twinText } from '../../i18n';
import { ICON_MARKER_BLUE, ICON_MARKER_GREY, ICON_MARKER_YELLOW } from '../../state/constants';

export type StatusClass = 'new' | 'inProgress' | 'closed';

/**
 * Which back end's table a screen reads: the service-API lists and maps and the inbox detail use
 * `service`; the CRM lists and maps, and the request detail for records of both back ends, `crm`.
 */
export type StatusColumn = 'service' | 'crm';

export const STATUS_CLASSES: Readonly<
  Record<StatusClass, { color: string; marker: ImageSourcePropType }>
> = {
  new: { color: '#007EB2', marker: ICON_MARKER_BLUE },
  inProgress: { color: '#EEAC00', marker: ICON_MARKER_YELLOW },
  closed: { color: '#333333', marker: ICON_MARKER_GREY },
};

/**
 * The pill colour of a service-API code without a class. The pill's text is white, and without a
 * background it would vanish on the white row.
 */
export const UNCLASSED_STATUS_COLOR = '#6E6E6E';

// Codes compare exactly, letter case included: [service API, CRM].
const STATUS_TABLE: Readonly<Record<string, readonly [StatusClass | null, StatusClass]>> = {
  Submitted: ['new', 'new'],
  Received: ['new', 'new'],
  Open: [null, 'new'],
  open: [null, 'new'],
  InProcess: ['inProgress', 'inProgress'],
  OnHold: ['inProgress', 'inProgress'],
  Pending: ['inProgress', 'inProgress'],
  ReferredToDept: ['inProgress', 'inProgress'],
  Assigned: [null, 'inProgress'],
  Scheduled: [null, 'inProgress'],
  Closed: ['closed', 'closed'],
  CouldNotVerify: ['closed', 'closed'],
  Cancelled: ['closed', 'closed'],
  Canceled: ['closed', 'closed'],
  NotAnIssue: ['closed', 'closed'],
  Duplicate: ['closed', 'closed'],
};

/** The class of a status code on a back end's column, or null where that column has none. */
export function statusClass(
  code: string | null | undefined,
  column: StatusColumn,
): StatusClass | null {
  const row =
    typeof code === 'string' && Object.hasOwn(STATUS_TABLE, code) ? STATUS_TABLE[code] : null;
  if (column === 'crm') return row ? row[1] : 'inProgress';
  return row ? row[0] : null;
}

/** The pill (and detail status bar) colour of a status code. */
export function statusType(code: string | null | undefined, column: StatusColumn): string {
  const found = statusClass(code, column);
  return found ? STATUS_CLASSES[found].color : UNCLASSED_STATUS_COLOR;
}

/** The map marker picture of a status code, or null for the map's default pin. */
export function statusMarkerType(
  code: string | null | undefined,
  column: StatusColumn,
): ImageSourcePropType | null {
  const found = statusClass(code, column);
  return found ? STATUS_CLASSES[found].marker : null;
}

/** The text inside the pill: the Spanish member when the language tag contains "es". */
export function statusText(
  record: { StatusTypeReadable?: string | null; StatusTypeReadable_ES?: string | null },
  language: string,
): string {
  return twinText(record.StatusTypeReadable, record.StatusTypeReadable_ES, language);
}
