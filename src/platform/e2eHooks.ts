import { buildSettings } from '../state/buildSettings';

/**
 * What browser tests reach through `window.__quorlenE2E`, one member per adapter. Only builds
 * made for the browser tests expose any of it; adapters add theirs through `exposeE2EHook`.
 */
export interface E2EHooks {
  /** Raises an alert with these button labels; `alertPresses` lists the buttons whose action ran. */
  showAlert?: (title: string, message: string, labels: string[]) => void;
  alertPresses?: string[];
  /** Plays a notification as if tapped, or as if it arrived with the app in front. */
  push?: { tap(payload: unknown): void; foreground(payload: unknown): void };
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

/** Adds one member to the shared hooks record, in a browser-test build only. */
export function exposeE2EHook<K extends keyof E2EHooks>(name: K, hook: E2EHooks[K]): void {
  if (!e2eHooksEnabled()) return;
  // Shared with the other adapters' hooks: add to the record, never replace it.
  const hooks = (window.__quorlenE2E ??= {});
  hooks[name] = hook;
}
