import * as Application from 'expo-application';

/** The version name the stores show for this build. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
