// The install's own random id, kept in the device's storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_STORAGE_KEY } from '../../state/constants';

export { DEVICE_ID_STORAGE_KEY };

const ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A random version-4 UUID. Browsers have getRandomValues (also on plain http); Hermes has no Web
 * Crypto, and an install id needs to be unique, not secret.
 */
export function randomDeviceId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function')
    globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | undefined;

/**
 * The id kept on this device, made on first use. A broken or unreadable entry is replaced; when
 * storage fails altogether the id lasts for this run only.
 */
export function storedDeviceId(): Promise<string> {
  pending ??= (async () => {
    try {
      const kept = await AsyncStorage.getItem(DEVICE_ID_STORAGE_KEY);
      if (kept && ID_FORM.test(kept)) return kept;
    } catch {
      // fall through to a fresh id
    }
    const id = randomDeviceId();
    try {
      await AsyncStorage.setItem(DEVICE_ID_STORAGE_KEY, id);
    } catch {
      // kept for this run only
    }
    return id;
  })();
  return pending;
}

/** Tests: forget the id read in this run. */
export function forgetDeviceIdForTests(): void {
  pending = undefined;
}
