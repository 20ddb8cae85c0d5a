// Where a tapped or arriving notification takes the resident.
import { localize, strings } from '../i18n';
import type { PushEvent, PushPayload } from '../platform/push';
import {
  backendOf,
  buildDynamicsReportDetail,
  describeFailure,
  isGuid,
  selectSignedIn,
  type ApiFailure,
} from '../services/backend';
import { openServiceRequest as loadRequestDetail } from '../services/requests/serviceLoads';
import {
  dynamics_setReportDetail,
  setActiveMenu,
  setCurrentNotification,
  setLoading,
  setShowCommomError,
} from '../state/actions';
import {
  BACK_ROUTE_HOME,
  NOTIFICATIONS_SCREEN,
  NOTIFICATION_DETAIL_SCREEN,
  NOTIFICATION_DETAIL_SCREEN_PUSH,
  REPORT_DETAIL_SCREEN,
} from '../state/constants';
import type { ServiceRequestRecord } from '../state/serverRecords';
import type { AppStore } from '../state/store';
import { isRecord, textOf } from '../state/values';
import { fetchAndUpdateMessages } from './inbox';
import { navigateTo } from './loginGate';
import type { PushHandling, PushHandlingContext } from './pushHandling';
import { shellVariantOf } from './shellVariant';

export type { PushPayload };

/** A payload id: a non-empty text or a finite number, as the back end sent it. */
export type PushId = string | number;

/** Where a notification leads, once its data has been checked. */
export type PushTarget =
  | { road: 'inbox' }
  | { road: 'crm-request'; requestId: string }
  | { road: 'request'; objectId: PushId; templateId: PushId | null }
  | { road: 'message'; templateId: PushId };

function pushId(value: unknown): PushId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() !== '' ? value : null;
  return null;
}

const isRequestUpdate = (type: unknown): boolean => type === 70 || type === '70';

/**
 * The road of a notification's data. Ids come from outside the app: a CRM id must be a GUID, a
 * service id a non-empty text or number (it only ever reaches a path as one encoded segment).
 * Data missing or failing a check leads to the inbox, as a notification without data does.
 */
export function pushTarget(payload: PushPayload, namesCrmRequest: boolean): PushTarget {
  const data = payload.additionalData;
  if (!isRecord(data)) return { road: 'inbox' };
  if (namesCrmRequest) {
    return isGuid(data.RequestId)
      ? { road: 'crm-request', requestId: data.RequestId }
      : { road: 'inbox' };
  }
  const templateId = pushId(data.TemplateId);
  if (isRequestUpdate(data.ObjectType)) {
    // The template id only marks the update read; the request opens without it.
    const objectId = pushId(data.ObjectId);
    return objectId === null ? { road: 'inbox' } : { road: 'request', objectId, templateId };
  }
  return templateId === null ? { road: 'inbox' } : { road: 'message', templateId };
}

/**
 * Opens a service request that was found: under the overlay its detail loads quietly with its
 * media and comments (emptied first), then the inbox is refreshed; the detail is pushed once all
 * have finished, with the back action resetting to home. One failed read switches the overlay off
 * and opens nothing.
 */
export async function reportSelected(store: AppStore, report: ServiceRequestRecord): Promise<void> {
  store.dispatch(setLoading(true));
  const loaded = await loadRequestDetail(backendOf(store), store, report, { quiet: true });
  await fetchAndUpdateMessages(store);
  store.dispatch(setLoading(false));
  if (!loaded) {
    console.warn('Opening the request of a notification failed');
    return;
  }
  store
    .getState()
    .navigator?.push({ ...REPORT_DETAIL_SCREEN, passProps: { backRoute: BACK_ROUTE_HOME } });
}

/** A message for a signed-in resident: the pushed message view, with the tab bar hidden. */
export function gotToNotification(store: AppStore, templateId: PushId): void {
  void fetchAndUpdateMessages(store);
  store.dispatch(setActiveMenu('null'));
  store
    .getState()
    .navigator?.push({ ...NOTIFICATION_DETAIL_SCREEN_PUSH, passProps: { templateID: templateId } });
}

/** A message with nobody signed in: the template is read, then the gate asks for a login. */
export async function goToNotificationTemplate(store: AppStore, templateId: PushId): Promise<void> {
  const template = await backendOf(store).messageDetail({
    messageId: templateId,
    publicTemplate: true,
  });
  if (!template.ok) {
    console.warn(
      'The message of a notification could not be read: ',
      describeFailure(template.failure),
    );
    return;
  }
  store.dispatch(setCurrentNotification(template.value));
  store.dispatch(navigateTo(NOTIFICATION_DETAIL_SCREEN));
}

async function openCrmRequest(store: AppStore, requestId: string): Promise<void> {
  const authType = store.getState().app.config.DynamicsAuthType;
  const detail = await backendOf(store).requestDetail({ requestId, activityId: requestId });
  if (!detail.ok) {
    console.warn(
      'The request of a notification could not be read: ',
      describeFailure(detail.failure),
    );
    return;
  }
  if (detail.value.backend !== 'crm') return;
  const record = buildDynamicsReportDetail(detail.value.value, authType);
  store.dispatch(dynamics_setReportDetail(record));
  store.getState().navigator?.push({ ...REPORT_DETAIL_SCREEN });
}

/** The server answered, but holds no such request (refused, or no record in the answer). */
const noSuchRequest = (failure: ApiFailure) =>
  failure.kind === 'refused' || failure.detail === 'noRecord';

async function openServiceRequest(
  store: AppStore,
  objectId: PushId,
  templateId: PushId | null,
): Promise<void> {
  const backend = backendOf(store);
  const found = await backend.requestDetail({ requestId: objectId });
  if (!found.ok && noSuchRequest(found.failure)) {
    // Through the gate alone: a signed-out resident gets the login dialog over the current
    // screen, not an inbox that cannot load.
    store.dispatch(navigateTo(NOTIFICATIONS_SCREEN));
    return;
  }
  if (!found.ok || found.value.backend !== 'service') {
    const why = found.ok ? 'not a service request' : describeFailure(found.failure);
    console.warn('The request of a notification could not be read: ', why);
    return;
  }
  if (templateId !== null && selectSignedIn(store.getState())) {
    void backend
      .markMessage({ update: { requestId: objectId, templateId }, mark: 'read' })
      .then((marked) => {
        if (!marked.ok) {
          console.warn('The update could not be marked read: ', describeFailure(marked.failure));
        }
      });
  }
  await reportSelected(store, found.value.value);
}

/** A tapped notification (the shell calls it once the API token exists). */
export async function onOpened(event: PushEvent, { store }: Pick<PushHandlingContext, 'store'>) {
  const target = pushTarget(
    event.notification ?? {},
    shellVariantOf(store.getState().app.config).pushNamesCrmRequest,
  );
  switch (target.road) {
    case 'inbox':
      store.dispatch(navigateTo(NOTIFICATIONS_SCREEN));
      return;
    case 'crm-request':
      return openCrmRequest(store, target.requestId);
    case 'request':
      return openServiceRequest(store, target.objectId, target.templateId);
    case 'message':
      if (selectSignedIn(store.getState())) gotToNotification(store, target.templateId);
      else await goToNotificationTemplate(store, target.templateId);
  }
}

/**
 * A notification that arrived in the foreground: the common dialog shows its title and text as
 * plain text, replacing any dialog on screen; "Review" then acts as a tap on it.
 */
export function onReceived(event: PushEvent, context: PushHandlingContext): void {
  const { store, language } = context;
  const close = () => store.dispatch(setShowCommomError({ show: false }));
  store.dispatch(
    setShowCommomError({
      show: true,
      title: textOf(event.notification?.title),
      message: textOf(event.notification?.body),
      button: [
        {
          button: localize(strings.G_REVIEW, language),
          onCloseModal: () => {
            close();
            context.onOpened({ notification: event.notification });
          },
        },
        { button: localize(strings.CRS_CLOSE, language), onCloseModal: close },
      ],
    }),
  );
}

/** The roads the shell's push hook takes; registered at the top of the app. */
export const PUSH_ROADS: PushHandling = {
  open: (event, context) => {
    onOpened(event, context).catch((error: unknown) =>
      console.warn('A notification could not be opened: ', describeFailure(error)),
    );
  },
  receive: onReceived,
};
