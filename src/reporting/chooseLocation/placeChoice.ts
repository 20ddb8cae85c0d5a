import { tagContainsEs } from '../../i18n';
import { effectiveKind, type ApiFailure, type Result } from '../../services/backend';
import type { MapRegion } from '../../state/records';
import type { AddressSuggestion } from '../../state/serverRecords';
import type { LocationVariant } from '../reportingVariant';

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
  variant: Pick<LocationVariant, 'addressBasedType' | 'assetBasedType'>,
  reportType: LocationTypeHolder | null | undefined,
): LocationModes {
  const code = reportType?.LocationType;
  return {
    isAddressBased: code === variant.addressBasedType,
    isAssetBased: code === variant.assetBasedType,
  };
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
 * as it is. A failed search gives no rows.
 */
export function suggestionRows(
  answer: Result<readonly AddressSuggestion[]>,
  text: string,
): AddressSuggestion[] {
  if (!answer.ok) return [];
  return [...answer.value, { text, isDefault: true }];
}

/** Whether the server refused the place itself (its first error says 400): it does not serve it. */
export function placeRefused(failure: ApiFailure): boolean {
  return effectiveKind(failure) === 'refused' && failure.errors[0]?.StatusCode === 400;
}
