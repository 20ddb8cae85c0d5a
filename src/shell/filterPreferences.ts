// The resident's stored inbox filter, read at start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateNotificationFilterPreferences } from '../state/actions';
import { STORAGE_KEYS } from '../state/constants';
import { logError } from '../state/logError';
import type { AppStore } from '../state/store';

function isRecord(value: unknown): value is Record<string, boolean> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the stored inbox filter preferences; a value that does not parse is removed. */
export async function fetchPreferences(store: AppStore): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORAGE_KEYS.filterPreferences);
  } catch (error) {
    throw new Error(`Failed to fetch preferences: ${(error as Error)?.message ?? error}`);
  }
  if (!text) return;
  let preferences: unknown;
  try {
    preferences = JSON.parse(text);
  } catch {
    preferences = undefined;
  }
  if (!isRecord(preferences)) {
    // Left in place it would stop every later start as well.
    logError('Stored filter preferences removed', 'not a JSON record');
    await AsyncStorage.removeItem(STORAGE_KEYS.filterPreferences).catch(() => undefined);
    return;
  }
  store.dispatch(updateNotificationFilterPreferences(preferences));
}
