// What the app does with a tapped or arriving notification.
import type { PushEvent } from '../platform/push';
import type { AppStore } from '../state/store';

export interface PushHandlingContext {
  store: AppStore;
  /** The shell's tap handling, which holds a notification until the API token exists. */
  onOpened(event: PushEvent): void;
  /** The app's language tag at the time of the event, for any text the handling shows. */
  language: string;
}

/**
 * What the app does with a notification: `open` for a tap, called once the API token exists,
 * and `receive` for one that arrives in the foreground, called at once.
 */
export interface PushHandling {
  open(event: PushEvent, context: PushHandlingContext): void;
  receive(event: PushEvent, context: PushHandlingContext): void;
}

// The roads to a request, a message or the inbox come with push handling; until it registers
// them a notification opens nothing.
let handling: PushHandling = { open: () => undefined, receive: () => undefined };

export function registerPushHandling(next: PushHandling): void {
  handling = next;
}

export function pushHandling(): PushHandling {
  return handling;
}
