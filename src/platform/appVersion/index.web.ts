import Constants from 'expo-constants';

/** A browser has no installed build: the version is the app configuration's. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
