import { tagContainsEs } from '../../i18n';
import type { AppConfig } from '../../state/appConfig';
import type { MapRegion } from '../../state/records';
import type { AddressSuggestion, ApiResult } from '../../state/serverRecords';

/** The location-type codes of the two back ends. */
const ADDRESS_BASED = { crm: 866570002, svc: 30 } as const;
const ASSET_BASED = { crm: 866570003, svc: 50 } as const;

/** Span in degrees of the regions the screen builds. */
export const POINT_DELTA = 0.001;
export const ASSET_DELTA = 0.006;
/** Span of the location handed back to the form. */
export const CHOSEN_DELTA = 0.01;

export const PICK_DELAY_MS = 1000;
export const REFUSAL_DIALOG_MS = 1000;
export const NAMING_DIALOG_MS = 500;
export const SAVE_DELAY_MS = 750;

export interface LocationTypeHolder {
  LocationType?: number | null;
}

export interface LocationModes {
  isAddressBased: boolean;
  isAssetBased: boolean;
}

export function locationModes(
  config: Pick<AppConfig, 'IsDynamicsCustomer'> | null | undefined,
  reportType: LocationTypeHolder | null | undefined,
): LocationModes {
  const side = config?.IsDynamicsCustomer ? 'crm' : 'svc';
  const code = reportType?.LocationType;
  return { isAddressBased: code === ADDRESS_BASED[side], isAssetBased: code === ASSET_BASED[side] };
}

export function regionAround(latitude: number, longitude: number, delta: number): MapRegion {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}

/** The name of the address-book entry saved from the location screen. */
export function homeAddressName(languageTag: string | null | undefined): string {
  return tagContainsEs(languageTag) ? 'Hogar' : 'Home';
}

/**
 * The suggestion rows of an answer: its suggestions and then the row that uses the typed text
 * as it is. A refusal with status 400, or no list at all, gives no rows.
 */
export function suggestionRows(
  answer: ApiResult<AddressSuggestion[]> | null | undefined,
  text: string,
): AddressSuggestion[] {
  const first = Array.isArray(answer?.Errors) ? answer.Errors[0] : undefined;
  if (first?.StatusCode === 400 || !Array.isArray(answer?.Results)) return [];
  return [...answer.Results, { text, isDefault: true }];
}

/** The first error of an answer when the server refused with status 400. */
export function refusal400(answer: ApiResult<unknown> | null | undefined) {
  const first = Array.isArray(answer?.Errors) ? answer.Errors[0] : undefined;
  return first?.StatusCode === 400 ? first : undefined;
}
