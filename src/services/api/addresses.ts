// Address look-ups on the service API: suggestions, geocoding and verification.
import { setVerifiedAddress, setVerifiedAddressErrors } from '../../state/actions';
import type {
  AddressRecord,
  AddressSuggestion,
  ApiResult,
  GeocodeResult,
  VerifiedAddressRecord,
} from '../../state/serverRecords';
import type { AppThunk } from '../../state/store';
import { errorList, readResult, type ApiToken } from './frame';
import { givenLocation, type Coordinate } from './location';
import { PATHS } from './paths';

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
