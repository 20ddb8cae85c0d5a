// A stand-in for @react-native-community/netinfo, whose native module does not exist under
// jest. Tests report connectivity changes through `network`.
interface NetState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean | null;
  details: null;
}

type Listener = (state: NetState) => void;

const listeners = new Set<Listener>();
let current: NetState = stateOf('wifi');

function stateOf(type: string, connected = type !== 'none'): NetState {
  return { type, isConnected: connected, isInternetReachable: connected, details: null };
}

// Like the library, a new listener hears the current state first.
function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  void Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(current);
  });
  return () => listeners.delete(listener);
}

async function fetch(): Promise<NetState> {
  return current;
}

const NetInfo = { addEventListener, fetch, refresh: fetch, configure: () => undefined };

export default NetInfo;
export { addEventListener, fetch };

export const network = {
  /** The connection changes and every listener is told (a browser offline: "unknown", false). */
  report(type: string, connected?: boolean): void {
    current = stateOf(type, connected);
    for (const listener of [...listeners]) listener(current);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    current = stateOf('wifi');
  },
};
