// Sending a report on either back end.
import { useCallback } from 'react';

import { localize, strings } from '../../i18n';
import { discardRecording } from '../../platform/audioRecorder';
import { submitReport } from '../../services/api/reporting';
import {
  DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID,
  DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD,
  dynamics,
  handleDynamicsReportSubmit,
} from '../../services/crm';
import {
  loadingUpdated,
  moreDetails,
  moreDetailsComplete,
  setAssetBasedData,
  setShowCommomError,
  updateAddress,
} from '../../state/actions';
import {
  DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST,
  MY_REPORTS_SCREEN_NEW_REQUEST,
} from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type {
  CommonDialogButton,
  LocalizedText,
  MapRegion,
  RouteDescriptor,
} from '../../state/records';
import type { AppState } from '../../state/store';
import { isRecord } from '../../state/values';
import type { FormMediaItem } from '../media/mediaItem';
import type { FormState } from './formReducer';
import type { FormStore } from './formStore';
import { geocodingOf, keyValuePairsOf, reportItemsOf } from './reportDraft';

export const THANK_YOU_DELAY_MS = 750;

export interface SubmissionDeps {
  form: FormStore;
  language: string;
  l10n: (text: LocalizedText) => string;
  /** Home with the tab bar. */
  goHome: () => void;
  /** The creation-failed alert, 750 ms later, the form kept. */
  creationFailed: () => void;
  configuredCentre: (state: AppState) => MapRegion;
}

const tokenOf = (state: AppState): string => (typeof state.token === 'string' ? state.token : '');

const hasEmail = (state: AppState): boolean => {
  const email = state.currentUser?.Email;
  return typeof email === 'string' && email !== '';
};

/** The map centre exactly as the configuration gives it, for the service API's report. */
function centreSetting(state: AppState): { latitude: string; longitude: string } {
  const settings = state.app.config.Settings;
  return {
    latitude: String(settings?.MappingCenterLat ?? ''),
    longitude: String(settings?.MappingCenterLng ?? ''),
  };
}

/** Submit: uploads and the report on the service API, the case and its notes on the CRM. */
export function useSubmission({
  form,
  language,
  l10n,
  goHome,
  creationFailed,
  configuredCentre,
}: SubmissionDeps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const closeDialog = useCallback(() => dispatch(setShowCommomError({ show: false })), [dispatch]);

  /** The thank-you dialog, with the way to the resident's requests when someone is signed in. */
  const thankYou = useCallback(
    (htmlMessage: string, mine: Readonly<RouteDescriptor>) => {
      const state = store.getState();
      const buttons: CommonDialogButton[] = [];
      if (state.currentUser) {
        buttons.push({
          button: localize(state.app.config.Text?.MenuServiceRequestMine, language),
          onCloseModal: () => {
            store.getState().navigator?.push({ ...mine });
            closeDialog();
          },
        });
      }
      buttons.push({ button: l10n(strings.CRS_CLOSE), onCloseModal: closeDialog });
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.CRS_THANK_YOU),
          htmlMessage,
          button: buttons,
        }),
      );
    },
    [closeDialog, dispatch, l10n, language, store],
  );

  /** The report is made: the form's traces go, and home comes before any dialog. */
  const leaveForm = useCallback(
    (media: FormMediaItem[]) => {
      dispatch(setAssetBasedData({}));
      dispatch(updateAddress(null));
      dispatch(moreDetails({ type: {}, state: {} }));
      dispatch(moreDetailsComplete(false));
      goHome();
      for (const item of media) if (item.recorded) void discardRecording(item);
    },
    [dispatch, goHome],
  );

  const submitService = async (
    f: FormState,
    items: NonNullable<ReturnType<typeof reportItemsOf>>,
  ) => {
    const state = store.getState();
    const type = f.type;
    const centre = centreSetting(state);
    const media = [...f.media];
    const outcome = await dispatch(
      submitReport(
        tokenOf(state),
        {
          keyValuePairs: keyValuePairsOf(
            type,
            f.assetDetails,
            state.assetBasedData,
            state.reportAddress,
          ),
          latitude: f.annotation ? f.annotation.latitude : centre.latitude,
          longitude: f.annotation ? f.annotation.longitude : centre.longitude,
          reportItems: items,
          anonymous: !hasEmail(state),
          isPrivate: f.isPrivate,
          hasLocation: type?.RequiresLocation === true,
          geocoding: geocodingOf(type, state.reportAddress, f.annotation),
          language,
        },
        media,
      ),
    );
    if (outcome.kind === 'failed') {
      creationFailed();
      return;
    }
    if (outcome.kind === 'refused') {
      // The server's own words; the form stays as it was, Submit ready again.
      const { htmlMessage, message } = outcome.dialog;
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.CRS_ERROR),
          ...(htmlMessage
            ? { htmlMessage }
            : { message: message ?? l10n(strings.CRS_CANNOT_CREATE_TITLE) }),
          button: l10n(strings.G_DISMISS),
          onCloseModal: closeDialog,
        }),
      );
      return;
    }
    const results = outcome.result.Results;
    const message = isRecord(results?.Message) ? localize(results.Message, language) : '';
    leaveForm(media);
    // The dialog belongs to the shell and outlives the form.
    setTimeout(() => thankYou(message, MY_REPORTS_SCREEN_NEW_REQUEST), THANK_YOU_DELAY_MS);
  };

  const submitDynamics = async (f: FormState) => {
    const state = store.getState();
    const config = state.app.config;
    const type = f.type;
    const authType = config.DynamicsAuthType ?? 0;
    const token = tokenOf(state);
    const point = type?.RequiresLocation === true ? f.region : configuredCentre(state);
    const guid = state.currentUser?.GUID;
    const media = [...f.media];
    let caseId: string | undefined;
    try {
      const answer = await handleDynamicsReportSubmit(token, authType, {
        description: f.description ?? '',
        serviceDetailId: String(type?.Id ?? ''),
        isPrivate: f.isPrivate,
        contactId: typeof guid === 'string' && guid !== '' ? guid : (f.anonymousId ?? ''),
        businessUnitId: String(type?.BusinessUnit ?? ''),
        flexFieldsJson: f.dynamicsValues ?? '[]',
        latitude: point.latitude,
        longitude: point.longitude,
        priorityCode: type?.PriorityCode as number | string | null | undefined,
        magicKey: f.magicKey ?? '',
        completeAddress: f.completeAddress ?? '',
        language,
      });
      const result = answer.data;
      if (!isRecord(result) || result.HasErrors === true) {
        creationFailed();
        return;
      }
      const id = (result.Results as { incidentid?: unknown } | null | undefined)?.incidentid;
      caseId = typeof id === 'string' ? id : '';
    } catch (error) {
      logError('the case could not be created', error);
      creationFailed();
      return;
    }

    // The case exists, so the report is made whatever happens to its attachments.
    let attached = true;
    try {
      const rows = await dispatch(
        dynamics<Record<string, unknown>[]>(
          tokenOf(store.getState()),
          DYNAMICS_SERVICE_REQUEST_ACTIVITY_ID(caseId, authType),
        ),
      );
      const activityId = Array.isArray(rows) ? rows[0]?.activityid : undefined;
      if (media.length && typeof activityId !== 'string') {
        attached = false;
      } else if (media.length) {
        const uploads = await Promise.allSettled(
          media.map((item) =>
            dispatch(
              dynamics(
                tokenOf(store.getState()),
                DYNAMICS_SERVICE_REQUEST_IMAGE_UPLOAD(
                  activityId as string,
                  item.type,
                  item.blob ?? '',
                  item.fileName,
                  authType,
                ),
                { write: true },
              ),
            ),
          ),
        );
        attached = uploads.every((upload) => upload.status === 'fulfilled');
      }
    } catch (error) {
      logError('the case service appointment could not be read', error);
      attached = attached && media.length === 0;
    }

    const message =
      l10n(strings.CRS_DYNAMICS_SUCCESS_MESSAGE) +
      (attached ? '' : `<br/><br/>${l10n(strings.CRS_ATTACHMENTS_NOT_ADDED)}`);
    const signedIn = store.getState().currentUser !== null;
    leaveForm(media);
    if (signedIn) thankYou(message, DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST);
    else
      setTimeout(
        () => thankYou(message, DYNAMICS_MY_REPORTS_SCREEN_NEW_REQUEST),
        THANK_YOU_DELAY_MS,
      );
  };

  const submitPressed = async () => {
    const f = form.getState();
    // Locked before anything is awaited: a second press finds it set and sends nothing.
    if (f.submitLocked) return;
    const crm = store.getState().app.config.IsDynamicsCustomer === true;
    const items = crm ? null : reportItemsOf(f.answers, f.viewPool);
    if (!crm && !items) return;
    form.dispatch({ type: 'submitLocked' });
    try {
      if (crm) {
        dispatch(loadingUpdated(true));
        await submitDynamics(f);
      } else {
        await submitService(f, items!);
      }
    } catch (error) {
      logError('the report could not be submitted', error);
      creationFailed();
    } finally {
      form.dispatch({ type: 'submitReleased' });
      dispatch(loadingUpdated(false));
    }
  };

  return { submitPressed };
}
