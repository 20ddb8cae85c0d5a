// Address look-ups on the service API: suggestions, geocoding and verification.
import { localize, strings } from '../../i18n';
import {
  setVerifiedAddress,
  setVerifiedAddressErrors,
  updateAddressList,
} from '../../state/actions';
import { APP_LANGUAGE } from '../../state/constants';
import type {
  AddressRecord,
  AddressSuggestion,
  ApiError,
  ApiResult,
  GeocodeResult,
  VerifiedAddressRecord,
} from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import {
  errorList,
  listedResults,
  readResponse,
  readResult,
  type ApiResponse,
  type ApiToken,
} from './frame';
import { givenLocation, type Coordinate } from './location';
import { PATHS } from './paths';
import { ApiFailure, describeFailure } from './problems';

export function autosuggest(
  token: ApiToken,
  text: string,
  category = '',
  isCrm = false,
): AppThunk<Promise<ApiResult<AddressSuggestion[]>>> {
  return () =>
    readResult<AddressSuggestion[]>({
      method: 'GET',
      path: PATHS.autosuggest,
      token,
      search: { Address: text, Category: category, IsDynamics: isCrm },
    });
}

export function geocode(
  token: ApiToken,
  text: string,
  addressBased = false,
  magicKey = '',
  isCrm = false,
): AppThunk<Promise<ApiResult<GeocodeResult>>> {
  return () =>
    readResult<GeocodeResult>({
      method: 'GET',
      path: PATHS.geocode,
      token,
      search: {
        Address: text,
        IsAddressBased: addressBased,
        MagicKey: magicKey,
        IsDynamics: isCrm,
      },
    });
}

export function reverseGeocode(
  token: ApiToken,
  latitude: Coordinate,
  longitude: Coordinate,
): AppThunk<Promise<ApiResult<{ Address?: string }>>> {
  const location = givenLocation(latitude, longitude);
  return () =>
    readResult<{ Address?: string }>({
      method: 'GET',
      path: PATHS.reverseGeocode,
      token,
      search: location ? { Location: location } : {},
    });
}

/**
 * Verifies an address and replaces both verification slices, so a failed verification clears
 * an earlier verified address. The arguments come in another order than the wire's members.
 */
export function verifyAddress(
  token: ApiToken,
  text: string,
  geocoding: unknown = null,
  addressBased = false,
  validateStreetNumber = true,
): AppThunk<Promise<ApiResult<VerifiedAddressRecord>>> {
  return async (dispatch) => {
    const result = await readResult<VerifiedAddressRecord>({
      method: 'GET',
      path: PATHS.addressVerify,
      token,
      search: {
        Address: text,
        Geocoding: geocoding ?? null,
        ValidateStreetNumber: validateStreetNumber,
        IsAddressBased: addressBased,
      },
    });
    if (result.HasErrors) {
      dispatch(setVerifiedAddressErrors(errorList(result)));
      dispatch(setVerifiedAddress(null));
    } else {
      dispatch(setVerifiedAddressErrors([]));
      dispatch(setVerifiedAddress(result.Results ?? null));
    }
    return result;
  };
}

/** The second reading form: an HTTP status outside 200–299 is a failure too. */
async function readChecked<T>(
  request: Parameters<typeof readResponse>[0],
): Promise<ApiResponse<T>> {
  const response = await readResponse<T>(request);
  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure('refused', 'The server refused the request', {
      errors: errorList(response.data),
      status: response.status,
    });
  }
  return response;
}

/** Reads the address book into `addressList`; an answer without a list keeps the old one. */
export function fetchAddresses(token: ApiToken): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await readResult<AddressRecord[]>({
      method: 'GET',
      path: PATHS.profileAddresses,
      token,
    });
    dispatch(updateAddressList(listedResults(result, 'The address book')));
  };
}

function refreshAddresses(token: ApiToken): AppThunk<Promise<void>> {
  return (dispatch) =>
    dispatch(fetchAddresses(token)).catch((error: unknown) => {
      console.warn('fetchAddresses failed: ', describeFailure(error));
    });
}

/** An error the address dialog can show when the server gave none of its own. */
function savingFailed(language: string): ApiError {
  const text = localize(strings.ADDR_GENERIC_ERROR_MSG, language);
  return { ErrorText: text, ErrorHtml: `<p>${text}</p>`, StatusCode: 0 };
}

/**
 * Saves a verified address to the address book, then refreshes the book. Whatever goes wrong
 * (refusal with any status, no answer) lands in `verifiedAddressErrors`, so the dialog never
 * shows a failed save as saved. `language` picks the text of a failure without server errors.
 */
export function createAddress(
  token: ApiToken,
  verificationId: number | string | null | undefined,
  name: string,
  language: string = APP_LANGUAGE,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await readChecked<AddressRecord>({
        method: 'POST',
        path: PATHS.profileAddresses,
        token,
        body: { json: { VerificationId: verificationId, Name: name } },
      });
      const errors = errorList(data);
      if (data.HasErrors || errors.length) {
        dispatch(setVerifiedAddressErrors(errors.length ? errors : [savingFailed(language)]));
      } else {
        // An error left from an earlier attempt must not make this save look failed.
        dispatch(setVerifiedAddressErrors([]));
      }
    } catch (error) {
      console.warn('createAddress failed: ', describeFailure(error));
      const errors = error instanceof ApiFailure ? error.errors : [];
      dispatch(setVerifiedAddressErrors(errors.length ? errors : [savingFailed(language)]));
    }
    void dispatch(refreshAddresses(token));
  };
}

/** How a rename or a deletion ended; a refusal carries the server's errors when it sent any. */
export type AddressChangeOutcome = { ok: true } | { ok: false; errors: ApiError[] };

function changeRefused(error: unknown, name: string): AddressChangeOutcome {
  console.warn(`${name} failed: `, describeFailure(error));
  return { ok: false, errors: error instanceof ApiFailure ? error.errors : [] };
}

/** Renames an entry and reports whether the server took it. Never rejects. */
export function updateAddress(
  token: ApiToken,
  addressId: number | string,
  name: string,
): AppThunk<Promise<AddressChangeOutcome>> {
  return async () => {
    try {
      const { data } = await readChecked({
        method: 'PUT',
        path: PATHS.profileAddress(addressId),
        token,
        body: { json: { Name: name } },
      });
      if (data.HasErrors) return { ok: false, errors: errorList(data) };
      return { ok: true };
    } catch (error) {
      return changeRefused(error, 'updateAddress');
    }
  };
}

/**
 * Deletes an entry and, once the server took it, refreshes the book. Reports whether the server
 * took it. Never rejects.
 */
export function deleteAddress(
  token: ApiToken,
  addressId: number | string,
): AppThunk<Promise<AddressChangeOutcome>> {
  return async (dispatch) => {
    try {
      const { data } = await readChecked({
        method: 'DELETE',
        path: PATHS.profileAddress(addressId),
        token,
      });
      if (data.HasErrors) return { ok: false, errors: errorList(data) };
    } catch (error) {
      return changeRefused(error, 'deleteAddress');
    }
    await dispatch(refreshAddresses(token));
    return { ok: true };
  };
}

/** The geocoding record of an address-book entry; null when its JSON text does not parse. */
export function geocodingOf(
  address: Pick<AddressRecord, 'GeocodingAsJson'> | null | undefined,
): unknown {
  const text = address?.GeocodingAsJson;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text) ?? null;
  } catch {
    return null;
  }
}
