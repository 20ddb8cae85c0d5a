import type * as Location from 'expo-location';

// The location library loads with the first question for the place: no start-up screen asks.
const library = () => import('expo-location');

/** Permission states as the app reads them: a blocked one shows no prompt when asked again. */
export type PermissionState = 'granted' | 'denied' | 'blocked';

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

function toState(response: Location.LocationPermissionResponse): PermissionState {
  if (response.status === 'granted') return 'granted';
  // Not asked yet counts as denied: asking can still prompt.
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** The while-in-use location permission, without a prompt. */
export async function getLocationPermission(): Promise<PermissionState> {
  return toState(await (await library()).getForegroundPermissionsAsync());
}

/** Asks for the while-in-use location permission; the platform prompts unless it is blocked. */
export async function requestLocationPermission(): Promise<PermissionState> {
  return toState(await (await library()).requestForegroundPermissionsAsync());
}

/** The last fix the device holds that is at most `maxAgeMs` old, or null. */
export async function getLastKnownPosition(maxAgeMs: number): Promise<DevicePosition | null> {
  return (await library()).getLastKnownPositionAsync({ maxAge: maxAgeMs });
}

/** A fresh fix without high accuracy. The library sets no time-out of its own. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const Location = await library();
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
}
