// A stand-in for expo-secure-store, whose native module does not exist under jest: a map that
// tests can read, fill and make fail.
const entries = new Map<string, string>();
let failing = false;

function check(): void {
  if (failing) throw new Error('The secure store is not available');
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return entries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check();
  entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check();
  entries.delete(key);
}

/** Tests: the entries as they are now, and a switch that makes every call reject. */
export const secureStoreForTests = {
  entries,
  fail(on: boolean) {
    failing = on;
  },
  clear() {
    entries.clear();
    failing = false;
  },
};
