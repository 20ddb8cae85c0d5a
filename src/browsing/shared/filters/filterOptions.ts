// The request filter's lists and the record it stores, as pure functions of the configuration,
// the CRM lists and the language. The dialog only draws what these give.
import {
  getLocalizedLabelText,
  localize,
  strings,
  tagContainsEn,
  tagContainsEs,
} from '../../../i18n';
import type { AppConfig, ConfigId, ServerLabel } from '../../../state/appConfig';
import type {
  DynamicsDays,
  LocalizedText,
  PeriodIndex,
  RequestFilters,
} from '../../../state/records';

export type FilterBackEnd = 'service' | 'crm';

/** One choice of a list. Label and id stay apart, so any label shows whole. */
export interface FilterOption {
  label: string;
  /** null for the first entry ("All Request Types", "All Statuses"). */
  id: ConfigId | null;
}

export const PERIOD_LABELS: readonly LocalizedText[] = [
  strings.NRS_DAYS_FILTER,
  strings.NRS_DATE_SEVEN_DAYS,
  strings.NRS_DATE_FOURTEEN_DAYS,
  strings.NRS_DATE_THIRTY_DAYS,
  strings.NRS_DATE_SIXTY_DAYS,
  strings.NRS_DATE_NINTY_DAYS,
];

/** "Last 30 Days": what every screen searches with until a filter is applied. */
export const DEFAULT_PERIOD_INDEX: PeriodIndex = 3;

function isPeriodIndex(value: unknown): value is PeriodIndex {
  return typeof value === 'number' && Object.hasOwn(PERIOD_LABELS, value);
}

export type { DynamicsDays, PeriodIndex };
const DYNAMICS_DAYS: readonly DynamicsDays[] = [0, '7', '14', '30', '60', '90'];

/** The CRM form of a period index: 0 for all time, else the day count as a text; "30" off the table. */
export function calculateDynamicsDayFilter(index: unknown): DynamicsDays {
  return typeof index === 'number' && Object.hasOwn(DYNAMICS_DAYS, index)
    ? DYNAMICS_DAYS[index]
    : '30';
}

/** Sorting follows "en" in the tag: English collation, else Spanish. */
function collator(language: string) {
  const locale = tagContainsEn(language) ? 'en' : 'es';
  return (a: string, b: string) => a.localeCompare(b, locale);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first entry stays first; the rest are sorted on a copy. */
function sortedAfterFirst<T>(
  first: FilterOption,
  entries: T[],
  compare: (a: T, b: T) => number,
  toOption: (entry: T) => FilterOption,
): FilterOption[] {
  return [first, ...[...entries].sort(compare).map(toOption)];
}

/** Service-API request types from the configured report items. */
export function serviceTypeOptions(
  config: AppConfig | null | undefined,
  language: string,
  sorted: boolean,
): FilterOption[] {
  const items = config?.Reporting?.PrimaryReportItem?.ListItems ?? [];
  const all = { label: localize(strings.NRS_REQUEST_FILTER, language), id: null };
  const toOption = (item: { Id: ConfigId; Label?: ServerLabel }) => ({
    label: getLocalizedLabelText(item.Label, language),
    id: item.Id,
  });
  if (!sorted) return [all, ...items.map(toOption)];
  const compare = collator(language);
  const [external, plain] = tagContainsEn(language)
    ? (['ExternalEN', 'EN'] as const)
    : (['ExternalES', 'ES'] as const);
  return sortedAfterFirst(
    all,
    items,
    (a, b) => {
      const left = a.Label ?? {};
      const right = b.Label ?? {};
      // The override decides only when both entries have one.
      if (text(left[external]) && text(right[external])) {
        return compare(text(left[external]), text(right[external]));
      }
      return compare(text(left[plain]), text(right[plain]));
    },
    toOption,
  );
}

/** Service-API statuses from the configured `Statuses`; the id is the status code. */
export function serviceStatusOptions(
  config: AppConfig | null | undefined,
  language: string,
  sorted: boolean,
): FilterOption[] {
  const statuses = config?.Statuses ?? [];
  const all = { label: localize(strings.NRS_STATUS_FILTER, language), id: null };
  const spanish = tagContainsEs(language);
  const toOption = (status: (typeof statuses)[number]): FilterOption => ({
    label: spanish
      ? text(status.Label_L02) || text(status.StatusTypeReadable_ES)
      : text(status.StatusTypeReadable),
    id: status.StatusTypeString ?? null,
  });
  if (!sorted) return [all, ...statuses.map(toOption)];
  const compare = collator(language);
  const key = tagContainsEn(language) ? 'StatusTypeReadable' : 'StatusTypeReadable_ES';
  return sortedAfterFirst(all, statuses, (a, b) => compare(text(a[key]), text(b[key])), toOption);
}

/** The label of a CRM request type whose name is empty, as the CRM's own screens name it. */
export const NO_NAME = 'No Name';

/** A row of the CRM request-type list (slice `dynamicsServiceRequestTypesList`). */
export interface DynamicsTypeRow {
  Id?: string;
  Name?: string | null;
}

/** A row of the CRM status-reason list (slice `dynamicsServiceRequestStatusList`). */
export interface DynamicsStatusRow {
  qvx_serviceactivitystatusreasonid?: string;
  qvx_nameen?: string | null;
  qvx_namees?: string | null;
}

function rows<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((row) => row && typeof row === 'object') : [];
}

/**
 * The CRM type and status lists, each sorted by label after its "All" entry. A type with an
 * empty name is "No Name"; one without any name is left out. A list not loaded yet counts as
 * empty.
 */
export function dynamicsDataFormatHelper(
  typeRows: unknown,
  statusRows: unknown,
  language: string,
): { types: FilterOption[]; statuses: FilterOption[] } {
  const compare = collator(language);
  const spanish = tagContainsEs(language);
  const types = rows<DynamicsTypeRow>(typeRows)
    .filter((row) => typeof row.Name === 'string')
    .map((row) => ({
      label: row.Name === '' ? NO_NAME : (row.Name as string),
      id: row.Id ?? null,
    }));
  const statuses = rows<DynamicsStatusRow>(statusRows).map((row) => {
    const english = text(row.qvx_nameen);
    return {
      label: spanish ? text(row.qvx_namees) || english : english,
      id: row.qvx_serviceactivitystatusreasonid ?? null,
    };
  });
  const byLabel = (a: FilterOption, b: FilterOption) => compare(a.label, b.label);
  const same = (option: FilterOption) => option;
  return {
    types: sortedAfterFirst(
      { label: localize(strings.NRS_REQUEST_FILTER, language), id: null },
      types,
      byLabel,
      same,
    ),
    statuses: sortedAfterFirst(
      { label: localize(strings.NRS_STATUS_FILTER, language), id: null },
      statuses,
      byLabel,
      same,
    ),
  };
}

/** What the dialog has chosen: ids, never positions, and a period index. */
export interface FilterSelection {
  request: ConfigId | null;
  status: ConfigId | null;
  dayIndex: number;
}

function periodIndexOf(filters: RequestFilters, backEnd: FilterBackEnd): number {
  const own = filters.daysFilterIndex;
  if (typeof own === 'number' && Object.hasOwn(PERIOD_LABELS, own)) return own;
  const { days } = filters;
  const index =
    backEnd === 'crm'
      ? DYNAMICS_DAYS.indexOf(days as DynamicsDays)
      : typeof days === 'number' && Object.hasOwn(PERIOD_LABELS, days)
        ? days
        : -1;
  return index === -1 ? DEFAULT_PERIOD_INDEX : index;
}

/**
 * The applied choices to reopen with. They are ids, never positions, and are looked up in the
 * lists as they are when drawn and applied: after a re-sort (a language change, a CRM list that
 * arrives late) the same type and status stay chosen, and one that has left its list reads
 * "All …".
 */
export function restoreSelection(
  filters: RequestFilters | null | undefined,
  backEnd: FilterBackEnd,
): FilterSelection {
  const applied = filters ?? {};
  return {
    request: applied.request ?? null,
    status: applied.status ?? null,
    dayIndex: periodIndexOf(applied, backEnd),
  };
}

/** The position of an id in a list; 0 ("All …") when it is not there. */
export function positionOf(id: ConfigId | null, options: readonly FilterOption[]): number {
  if (id === null) return 0;
  const at = options.findIndex((option) => option.id === id);
  return at === -1 ? 0 : at;
}

/** The record Apply stores: the three search values and the dialog's own state to reopen with. */
export function appliedFilters(
  selection: FilterSelection,
  types: readonly FilterOption[],
  statuses: readonly FilterOption[],
  backEnd: FilterBackEnd,
  language: string,
): RequestFilters {
  const typeAt = positionOf(selection.request, types);
  const statusAt = positionOf(selection.status, statuses);
  const dayIndex = isPeriodIndex(selection.dayIndex) ? selection.dayIndex : DEFAULT_PERIOD_INDEX;
  const idAt = (options: readonly FilterOption[], at: number) =>
    at === 0 || options[at].id === '' ? null : options[at].id;
  return {
    requestTypes: types[typeAt]?.label ?? '',
    statusFilter: statuses[statusAt]?.label ?? '',
    daysFilter: localize(PERIOD_LABELS[dayIndex], language),
    requestTypesIndex: typeAt,
    statusFilterIndex: statusAt,
    daysFilterIndex: dayIndex,
    days: backEnd === 'crm' ? calculateDynamicsDayFilter(dayIndex) : dayIndex,
    status: idAt(statuses, statusAt) === null ? null : String(idAt(statuses, statusAt)),
    request: idAt(types, typeAt),
  };
}
