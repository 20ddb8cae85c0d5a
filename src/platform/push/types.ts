import { isRecord } from '../../state/values';

/** A notification as the push service hands it to the app, on a tap or in the foreground. */
export interface PushPayload {
  title?: string;
  body?: string;
  /** What the back end attached: `RequestId` (CRM) or `ObjectType`, `ObjectId`, `TemplateId`. */
  additionalData?: Record<string, unknown> | null;
}

/** Both push events carry the notification the same way. */
export interface PushEvent {
  notification: PushPayload;
}

/** The device's push subscription: its id once the service has issued one. */
export interface PushSubscriptionState {
  id: string | null;
  optedIn: boolean;
}

export type PushEventHandler = (event: PushEvent) => void;
export type Unsubscribe = () => void;

/** What the shell uses of the push service. */
export interface PushService {
  initialize(appId: string): void;
  /** Asks to show notifications, falling back to the system settings where the OS wants it. */
  requestPermission(): Promise<boolean>;
  onClick(handler: PushEventHandler): Unsubscribe;
  onForeground(handler: PushEventHandler): Unsubscribe;
  /** False where the service has no user to ask about (a browser). */
  isUserAvailable(): boolean;
  isOptedIn(): Promise<boolean>;
  getSubscriptionId(): Promise<string | null>;
  onSubscriptionChange(handler: (state: PushSubscriptionState) => void): Unsubscribe;
}

/** Keeps only the members the app reads, whatever shape the SDK or a test hands over. */
export function toPushPayload(raw: unknown): PushPayload {
  if (!isRecord(raw)) return {};
  const payload: PushPayload = {};
  if (typeof raw.title === 'string') payload.title = raw.title;
  if (typeof raw.body === 'string') payload.body = raw.body;
  if (isRecord(raw.additionalData)) payload.additionalData = { ...raw.additionalData };
  return payload;
}
