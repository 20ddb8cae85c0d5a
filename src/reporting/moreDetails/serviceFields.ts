import { getLocalizedLabelText, localize } from '../../i18n';
import type { FlexFieldRecord } from '../../services/backend';
import type { ServerLabel } from '../../state/appConfig';
import type { LocalizedText } from '../../state/records';
import { isRecord } from '../../state/values';
import type { Answers, ViewPool } from '../form/formState';

// The answer steps below write into the answer map and field pool they are given: the screen
// hands them fresh copies, never the form's own.

/** A more-details field of the service API. */
export interface ServiceField extends FlexFieldRecord {
  Id: number | string;
  Label?: ServerLabel;
  UiElementTypeAsString?: string;
  VariableTypeAsString?: string;
  ReportItems?: ServiceOption[];
  LabelForTrue?: string;
  LabelForFalse?: string;
}

/** One option of a drop-down, checkbox or radio list. */
export interface ServiceOption {
  Id: number | string;
  Label?: ServerLabel;
  PreventsSubmit?: boolean;
  /** The fields shown under the list while this option is chosen. */
  ReportItems?: ServiceField[];
  SortOrder?: number;
  [member: string]: unknown;
}

/** One answer of the map: the text, and for list options whether it blocks the report. */
export interface ServiceAnswer {
  value: string;
  preventsSubmit?: boolean;
}

export const DATE_TYPES = ['Date', 'Time', 'DateTime'] as const;
export type DateType = (typeof DATE_TYPES)[number];
const NUMBER_TYPES = ['Int16', 'Int32', 'Int64', 'Number', 'Decimal'];

export const dateTypeOf = (field: ServiceField): DateType | null =>
  (DATE_TYPES as readonly string[]).includes(String(field.VariableTypeAsString))
    ? (field.VariableTypeAsString as DateType)
    : null;

export const isNumberType = (field: ServiceField): boolean =>
  NUMBER_TYPES.includes(String(field.VariableTypeAsString));

/** Digits, then at most one point and more digits: no sign, no leading point, no separators. */
export function wellFormedNumber(text: string): boolean {
  return /^\d+(\.\d*)?$/.test(text);
}

/** A text with something in it but blanks. */
export const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

export const valueKey = (id: unknown) => `value${String(id)}`;
export const errorKey = (id: unknown) => `error${String(id)}`;
export const completeKey = (id: unknown) => `complete${String(id)}`;

const isAnswer = (answer: unknown): answer is ServiceAnswer =>
  isRecord(answer) && typeof answer.value === 'string';

export function answerOf(values: Answers, id: unknown): ServiceAnswer | null {
  const answer = values[valueKey(id)];
  return isAnswer(answer) ? answer : null;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A typed text: stored as typed when it has something in it, else the answer goes. */
export function textChanged(
  values: Answers,
  field: ServiceField,
  text: string,
  numberTest: boolean,
): void {
  if (hasText(text)) {
    values[valueKey(field.Id)] = { value: text };
    values[errorKey(field.Id)] = numberTest ? !wellFormedNumber(text) : false;
  } else {
    values[valueKey(field.Id)] = null;
    values[errorKey(field.Id)] = field.IsRequired === true;
  }
}

/** The type's fields and those now shown under them, a field then what hangs under it. */
export function shownFields(typeFields: readonly ServiceField[], pool: ViewPool): ServiceField[] {
  const seen = new Set<string>();
  const walk = (field: ServiceField): ServiceField[] => {
    const key = String(field.Id);
    // A pool that points back at a field already met would never end.
    if (seen.has(key)) return [];
    seen.add(key);
    const under = (pool[key] ?? []) as ServiceField[];
    return [field, ...under.flatMap(walk)];
  };
  return typeFields.flatMap(walk);
}

/**
 * Shows `children` under a list field in place of what it showed (none: hides them). Fields no
 * longer shown leave the pool; their answers stay in the map for when they come back.
 */
export function showChildren(
  typeId: unknown,
  values: Answers,
  pool: ViewPool,
  field: ServiceField,
  children: ServiceField[] | null | undefined,
): ServiceField[] {
  const own = String(field.Id);
  if (children) pool[own] = [...children];
  else delete pool[own];
  const typeKey = String(typeId);
  const shown = shownFields((pool[typeKey] ?? []) as ServiceField[], pool);
  const shownKeys = new Set(shown.map((f) => String(f.Id)));
  for (const key of Object.keys(pool)) {
    if (key !== typeKey && !shownKeys.has(key)) delete pool[key];
  }
  for (const f of shown) {
    if (!(valueKey(f.Id) in values) && !(errorKey(f.Id) in values)) {
      values[valueKey(f.Id)] = null;
      values[errorKey(f.Id)] = f.IsRequired === true;
    }
  }
  return shown;
}

/** An option of a list field chosen: where its answer lands, the field and the option. */
export interface OptionChoice {
  typeId: unknown;
  values: Answers;
  pool: ViewPool;
  field: ServiceField;
  option: ServiceOption;
  language: string;
}

/** The drop-down option now chosen, and the children it shows. */
export function dropDownChosen({
  typeId,
  values,
  pool,
  field,
  option,
  language,
}: OptionChoice): ServiceField[] {
  for (const item of field.ReportItems ?? []) values[valueKey(item.Id)] = null;
  values[valueKey(option.Id)] = { value: getLocalizedLabelText(option.Label, language) };
  values[completeKey(field.Id)] = true;
  values[errorKey(field.Id)] = option.PreventsSubmit === true;
  const original = field.ReportItems?.find((item) => sameId(item.Id, option.Id)) ?? option;
  return showChildren(typeId, values, pool, field, original.ReportItems ?? []);
}

/** The text of the option of a list that holds an answer, if any. */
export function chosenText(values: Answers, field: ServiceField): string | undefined {
  for (const item of field.ReportItems ?? []) {
    const answer = answerOf(values, item.Id);
    if (answer) return answer.value;
  }
  return undefined;
}

/** A checkbox or radio option ticked or unticked. */
export function listToggled({
  typeId,
  values,
  pool,
  field,
  option,
  ticked,
  language,
}: OptionChoice & { ticked: boolean }): ServiceField[] {
  const radio = field.UiElementTypeAsString === 'RadioButtonList';
  const options = field.ReportItems ?? [];
  let shown: ServiceField[];
  if (ticked) {
    if (radio) for (const item of options) values[valueKey(item.Id)] = null;
    values[valueKey(option.Id)] = {
      value: localize(option.Label as LocalizedText | undefined, language),
      preventsSubmit: option.PreventsSubmit === true,
    };
    values[completeKey(field.Id)] = true;
    shown = showChildren(typeId, values, pool, field, option.ReportItems ?? []);
  } else {
    values[valueKey(option.Id)] = null;
    values[completeKey(field.Id)] =
      !radio && options.some((item) => answerOf(values, item.Id) !== null);
    // Unticking any option hides every child of the list.
    shown = showChildren(typeId, values, pool, field, null);
  }
  const answered = options.map((item) => answerOf(values, item.Id)).filter((a) => a !== null);
  values[errorKey(field.Id)] =
    answered.some((a) => a.preventsSubmit === true) ||
    (answered.length === 0 && field.IsRequired === true);
  return shown;
}

/** A yes/no option chosen, or the chosen one tapped again (null). */
export function yesNoChosen(values: Answers, field: ServiceField, text: string | null): void {
  if (text === null) {
    values[valueKey(field.Id)] = null;
    values[errorKey(field.Id)] = field.IsRequired === true;
  } else {
    values[valueKey(field.Id)] = { value: text };
    values[errorKey(field.Id)] = false;
  }
}

/** A shown field is in error: a required answer missing, a bad number, a blocking choice. */
export const fieldInError = (values: Answers, field: ServiceField): boolean =>
  values[errorKey(field.Id)] === true;
