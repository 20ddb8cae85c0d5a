// Browser-test builds reach into the running app through `window.__quorlenE2E`. This module
// alone reads the build flag; adapters hand it their members and it keeps them on the record.
import { buildSettings } from '../state/buildSettings';

export interface E2ELatLng {
  latitude: number;
  longitude: number;
}

export interface E2ERegion extends E2ELatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map on screen (the last one mounted). */
export interface MapE2EHook {
  /** Taps the map at a coordinate, as a resident's tap would; false when taps are off. */
  tap(latitude: number, longitude: number): boolean;
  /** Presses the marker with this id; false when there is none or it takes no press. */
  tapMarker(id: string): boolean;
  /**
   * Taps the marker with this id, which opens its bubble, then presses the bubble; false when
   * the marker has no bubble or the bubble takes no press.
   */
  tapCallout(id: string): boolean;
  /** The region the map shows now. */
  region(): E2ERegion;
  /** The markers drawn, in drawing order. */
  markers(): { id: string; kind: string; latitude: number; longitude: number }[];
}

/** The date or time picker that is open; the member is there only while one is. */
export interface DateE2EHook {
  /** Which fields the open picker shows. */
  mode(): 'date' | 'time' | 'datetime';
  /**
   * Sets the open picker to a moment, as turning it would: epoch ms, or local time as
   * "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DDTHH:mm". Done still hands it over. False when no
   * picker is open or the value does not read.
   */
  set(value: string | number): boolean;
}

/** What browser tests reach, one member per adapter. */
export interface E2EHooks {
  /** Raises an alert with these button labels; `alertPresses` lists the buttons whose action ran. */
  showAlert?: (title: string, message: string, labels: string[]) => void;
  alertPresses?: string[];
  /** Plays a notification as if tapped, or as if it arrived with the app in front. */
  push?: { tap(payload: unknown): void; foreground(payload: unknown): void };
  map?: MapE2EHook;
  date?: DateE2EHook;
  /** Signs in as the home screen does, without a dialog; true once a user is signed in. */
  signIn?: (email: string, password: string) => Promise<boolean>;
}

declare global {
  interface Window {
    __quorlenE2E?: E2EHooks;
  }
}

/** True only in a browser-test build running in a browser. */
export function e2eHooksEnabled(): boolean {
  return buildSettings.E2E && typeof window !== 'undefined';
}

/**
 * Puts `member` on the hook record in a browser-test build (elsewhere nothing happens). The
 * returned function takes it off again, unless a later caller has replaced it meanwhile.
 */
export function exposeE2EHook<K extends keyof E2EHooks>(
  name: K,
  member: NonNullable<E2EHooks[K]>,
): () => void {
  if (!e2eHooksEnabled()) return () => undefined;
  // Other adapters' members live on the same record: add to it, never replace it.
  const hooks = (window.__quorlenE2E ??= {});
  hooks[name] = member;
  return () => {
    if (hooks[name] === member) delete hooks[name];
  };
}
