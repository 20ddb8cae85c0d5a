// The device's position for the maps and the report form.
import {
  getCurrentPosition,
  getLastKnownPosition,
  getLocationPermission,
  requestLocationPermission,
  type DevicePosition,
} from '../../platform/location';
import { logError } from '../../state/logError';

export type { DevicePosition } from '../../platform/location';

/** How long a position fix may take before the failure callback gets a time-out. */
export const LOCATION_TIMEOUT_MS = 20_000;
/** A fix this recent is taken as it is. */
export const LOCATION_MAX_AGE_MS = 1_000;

export class LocationTimeoutError extends Error {
  readonly code = 'TIMEOUT';
  constructor() {
    super(`No position within ${LOCATION_TIMEOUT_MS} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** True when the while-in-use location permission is granted, asking for it when denied. */
export async function checkLocationPermissions(): Promise<boolean> {
  try {
    let state = await getLocationPermission();
    // A blocked permission is asked too; the platform answers without a prompt.
    if (state !== 'granted') state = await requestLocationPermission();
    return state === 'granted';
  } catch (error) {
    logError('location permission check failed', error);
    return false;
  }
}

function describe(error: unknown): unknown {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, code: (error as { code?: unknown }).code };
  }
  return error;
}

/**
 * One position fix. Exactly one callback is called: with a fix no older than a second when the
 * device holds one, else a fresh one, or with the failure (a time-out after 20 s included:
 * the location library waits forever on its own).
 */
export function getLocation(
  onSuccess: (position: DevicePosition) => void,
  onFailure?: (error: unknown) => void,
): void {
  let settled = false;
  const settle = (action: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    action();
  };
  const fail = (error: unknown) =>
    settle(() => {
      if (onFailure) onFailure(error);
      else logError(`error on current position ${JSON.stringify(describe(error))}`, error);
    });
  const timer = setTimeout(() => fail(new LocationTimeoutError()), LOCATION_TIMEOUT_MS);

  getLastKnownPosition(LOCATION_MAX_AGE_MS)
    .catch(() => null)
    .then((recent) => recent ?? getCurrentPosition())
    .then((position) => settle(() => onSuccess(position)), fail);
}
