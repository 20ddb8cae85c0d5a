// The device's copy of the resident's inbox, kept between starts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '../../state/constants';
import { logError } from '../../state/logError';
import type { MessageRecord } from '../../state/serverRecords';

/**
 * The one owner of the device's inbox cache. Every read, write, patch and removal runs through
 * one serial queue, so a patch reads what the previous fetch or patch wrote and two quick marks
 * and a fetch never undo each other.
 */

type Step<T> = () => Promise<T>;

let tail: Promise<unknown> = Promise.resolve();
// Bumped by `clearInbox`: a write begun for an earlier session is dropped.
let generation = 0;

function queued<T>(step: Step<T>): Promise<T> {
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

async function readNow(): Promise<MessageRecord[]> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.messages);
  if (text == null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value as MessageRecord[];
  } catch {
    // falls through: what does not parse is removed
  }
  await AsyncStorage.removeItem(STORAGE_KEYS.messages);
  return [];
}

/** A token for the current session; writes carrying an older one are dropped. */
export function inboxSession(): number {
  return generation;
}

/** The cached list; nothing stored, or a value that does not parse (then removed), is empty. */
export function readInbox(): Promise<MessageRecord[]> {
  return queued(readNow);
}

/**
 * Replaces the cached list whole. Resolves false (writing nothing) when the session it was
 * begun in has ended since.
 */
export function writeInbox(
  list: readonly MessageRecord[] | null | undefined,
  session: number = generation,
): Promise<boolean> {
  return queued(async () => {
    if (session !== generation) return false;
    await AsyncStorage.setItem(STORAGE_KEYS.messages, JSON.stringify(list ?? []));
    return true;
  });
}

export type PatchField = 'HasBeenRead' | 'IsArchived';

/**
 * Sets one mark of the entry with `id` and resolves the list as it now stands. An id that no
 * entry has leaves the cache as it was.
 */
export function patchInbox(
  id: MessageRecord['Id'],
  field: PatchField,
  value: boolean,
): Promise<MessageRecord[]> {
  return queued(async () => {
    const list = await readNow();
    const key = id == null ? null : String(id);
    const at = key == null ? -1 : list.findIndex((item) => item != null && String(item.Id) === key);
    if (at < 0) return list;
    const next = list.map((item, i) => (i === at ? { ...item, [field]: value } : item));
    await AsyncStorage.setItem(STORAGE_KEYS.messages, JSON.stringify(next));
    return next;
  });
}

/** Forgets the cache (sign-out) and ends the session, so an answer still on its way is dropped. */
export function clearInbox(): Promise<void> {
  generation += 1;
  return queued(async () => {
    try {
      await AsyncStorage.removeItem(STORAGE_KEYS.messages);
    } catch (error) {
      logError('The inbox cache could not be removed: ', error);
      throw error;
    }
  });
}
