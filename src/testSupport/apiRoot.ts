import { buildSettings, readBuildSettings } from '../state/buildSettings';

/** Points the app at another server, with the same checks as at start. */
export function setApiRootForTests(baseApi: string): void {
  Object.assign(
    buildSettings,
    readBuildSettings({ ...process.env, EXPO_PUBLIC_BASE_API: baseApi }),
  );
}
