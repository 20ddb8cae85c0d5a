// Sending a report on either back end.
import { useCallback } from 'react';

import { localize, strings } from '../../i18n';
import { discardRecording } from '../../platform/audioRecorder';
import {
  selectSignedIn,
  selectSignedInUser,
  useBackend,
  type Point,
  type ReportItem,
} from '../../services/backend';
import {
  loadingUpdated,
  moreDetails,
  moreDetailsComplete,
  setAssetBasedData,
  setShowCommomError,
  updateAddress,
} from '../../state/actions';
import { parseCoord } from '../../state/coordinates';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { CommonDialogButton, LocalizedText, MapRegion } from '../../state/records';
import type { AppState } from '../../state/store';
import type { FormMediaItem } from '../media/mediaItem';
import { useReportingVariant } from '../reportingVariant';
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

/**
 * The map centre as the configuration gives it, for the service API's report; a part that is
 * no number sends no location (0 is how the report says "no point").
 */
function centreSetting(state: AppState): Point {
  const settings = state.app.config.Settings;
  return {
    latitude: parseCoord(settings?.MappingCenterLat) ?? 0,
    longitude: parseCoord(settings?.MappingCenterLng) ?? 0,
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
  const backend = useBackend();
  const variant = useReportingVariant();

  const closeDialog = useCallback(() => dispatch(setShowCommomError({ show: false })), [dispatch]);

  /** The thank-you dialog, with the way to the resident's requests when someone is signed in. */
  const thankYou = useCallback(
    (htmlMessage: string) => {
      const state = store.getState();
      const buttons: CommonDialogButton[] = [];
      if (selectSignedIn(state)) {
        buttons.push({
          button: localize(state.app.config.Text?.MenuServiceRequestMine, language),
          onCloseModal: () => {
            store.getState().navigator?.push({ ...variant.myRequests });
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
    [closeDialog, dispatch, l10n, language, store, variant],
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

  const submitService = async (f: FormState, items: ReportItem[]) => {
    const state = store.getState();
    const type = f.type;
    const media = [...f.media];
    const submitted = await backend.submitReport({
      typeId: type?.Id ?? '',
      point: f.annotation
        ? { latitude: f.annotation.latitude, longitude: f.annotation.longitude }
        : centreSetting(state),
      isPrivate: f.isPrivate,
      language,
      media,
      service: {
        anonymous: !selectSignedIn(state),
        keyValuePairs: keyValuePairsOf(
          type,
          f.assetDetails,
          state.assetBasedData,
          state.reportAddress,
        ),
        reportItems: items,
        hasLocation: type?.RequiresLocation === true,
        geocoding: geocodingOf(type, state.reportAddress, f.annotation),
      },
    });
    if (!submitted.ok) {
      const { failure } = submitted;
      if (failure.kind !== 'refused') {
        creationFailed();
        return;
      }
      // The server's own words whatever the status it came with; the form stays as it was,
      // Submit ready again.
      const words = failure.errors.find((error) => error?.ErrorHtml || error?.ErrorText);
      dispatch(
        setShowCommomError({
          show: true,
          title: l10n(strings.CRS_ERROR),
          ...(words?.ErrorHtml
            ? { htmlMessage: words.ErrorHtml }
            : { message: words?.ErrorText || l10n(strings.CRS_CANNOT_CREATE_TITLE) }),
          button: l10n(strings.G_DISMISS),
          onCloseModal: closeDialog,
        }),
      );
      return;
    }
    const { thankYou: words } = submitted.value;
    const message = words ? localize(words, language) : '';
    leaveForm(media);
    // The dialog belongs to the shell and outlives the form.
    setTimeout(() => thankYou(message), THANK_YOU_DELAY_MS);
  };

  const submitCase = async (f: FormState) => {
    const state = store.getState();
    const type = f.type;
    const point = type?.RequiresLocation === true ? f.region : configuredCentre(state);
    const guid = selectSignedInUser(state)?.GUID;
    const media = [...f.media];
    const submitted = await backend.submitReport({
      typeId: type?.Id ?? '',
      point: { latitude: point.latitude, longitude: point.longitude },
      isPrivate: f.isPrivate,
      language,
      media,
      crm: {
        description: f.description ?? '',
        // A resident without a contact of their own reports under the anonymous contact.
        contactId: typeof guid === 'string' && guid !== '' ? guid : (f.anonymousId ?? ''),
        businessUnitId: String(type?.BusinessUnit ?? ''),
        flexFieldsJson: f.dynamicsValues ?? '[]',
        priorityCode: type?.PriorityCode as number | string | null | undefined,
        magicKey: f.magicKey ?? '',
        completeAddress: f.completeAddress ?? '',
      },
    });
    if (!submitted.ok) {
      logError('the case could not be created', submitted.failure);
      creationFailed();
      return;
    }
    const message =
      l10n(strings.CRS_DYNAMICS_SUCCESS_MESSAGE) +
      (submitted.value.attachmentsAdded
        ? ''
        : `<br/><br/>${l10n(strings.CRS_ATTACHMENTS_NOT_ADDED)}`);
    const signedIn = selectSignedIn(store.getState());
    leaveForm(media);
    // A signed-in resident's case is thanked for at once; an anonymous one once home settles.
    if (signedIn) thankYou(message);
    else setTimeout(() => thankYou(message), THANK_YOU_DELAY_MS);
  };

  const submitPressed = async () => {
    const f = form.getState();
    // Locked before anything is awaited: a second press finds it set and sends nothing.
    if (f.submitLocked) return;
    const crm = variant.caseForm;
    const items = crm ? null : reportItemsOf(f.answers, f.viewPool);
    if (!crm && !items) return;
    form.dispatch({ type: 'submitLocked' });
    // The overlay from the press on, before the back end's code may still be on its way.
    dispatch(loadingUpdated(true));
    try {
      if (crm) await submitCase(f);
      else await submitService(f, items!);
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
