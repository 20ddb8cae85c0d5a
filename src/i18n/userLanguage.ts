import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_LANGUAGE, STORAGE_KEYS } from '../state/constants';

/** Stores the chosen tag; a failed write is logged and never reaches the caller. */
export async function storeUserLanguage(tag: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.userLanguage, tag);
  } catch (error) {
    console.warn('Failed to save language: ', error);
  }
}

/** The stored tag, or the device tag when nothing (or an empty text) is stored or the read fails. */
export async function getUserLanguage(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.userLanguage);
    return stored && stored.trim() ? stored : APP_LANGUAGE;
  } catch (error) {
    console.warn('Failed to load language: ', error);
    return APP_LANGUAGE;
  }
}
