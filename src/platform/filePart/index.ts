// A picked file added to an upload form, on phones.
import { File } from 'expo-file-system';

import type { FilePart } from './types';

export type { FilePart } from './types';

/**
 * Phones. React Native's own fetch streams a `{ uri, type, name }` part itself; Expo's fetch,
 * the global one unless EXPO_PUBLIC_USE_RN_FETCH is set, refuses such a part and reads a part's
 * `bytes()` instead, so the file is read through the file system for it.
 */
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const rnFetch =
    process.env.EXPO_PUBLIC_USE_RN_FETCH === '1' || process.env.EXPO_PUBLIC_USE_RN_FETCH === 'true';
  const entry = rnFetch
    ? { uri: part.uri, type: part.type, name: part.name }
    : { type: part.type, name: part.name, bytes: () => new File(part.uri).bytes() };
  form.append(field, entry as unknown as Blob);
}
