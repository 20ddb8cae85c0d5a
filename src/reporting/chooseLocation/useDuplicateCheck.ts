// Offering existing requests near the chosen point before a new report.
import { useEffect, useRef, useState } from 'react';

import { strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  describeFailure,
  failureText,
  firstRefusal,
  selectSignedIn,
  useBackend,
  type RequestRows,
} from '../../services/backend';
import {
  dynamics_setReportDetail,
  setActiveMenu,
  setLoading,
  setShowCommomError,
  setShowLogin,
} from '../../state/actions';
import {
  COMPLETE_REPORT_SCREEN,
  DYNAMICS_NEARBY_REQUESTS,
  REPORT_DETAIL_SCREEN,
} from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { MapRegion } from '../../state/records';
import type { DuplicateRecord } from '../duplicates/duplicateRecords';
import type { LocationVariant } from '../reportingVariant';

export const FOLLOW_DIALOG_MS = 1000;
export const LOGIN_PROMPT_MS = 500;
export const SUBSCRIPTION_ERROR_MS = 750;
export const TO_DETAIL_MS = 1000;

const DETAIL_BACK_ROUTE = 'home-screen';

interface DuplicateCheckInput {
  search: LocationVariant['duplicateSearch'];
  typeId: string | number | null;
  /** Address-based and asset-based types skip the check. */
  skips: boolean;
  /** The screen's chosen point, and the point shown at mount (service API). */
  point: () => { latitude: number; longitude: number } | null;
  annotations: () => MapRegion[];
  /** Hands the location back and closes the screen. */
  signalDone: () => void;
}

/** The duplicate check of the location screen and the two roads of following a duplicate. */
export function useDuplicateCheck({
  search,
  typeId,
  skips,
  point,
  annotations,
  signalDone,
}: DuplicateCheckInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const { l10n } = useLocalization();
  const user = useAppSelector((s) => s.currentUser);
  const [duplicateModal, setDuplicateModal] = useState(false);
  const [reports, setReports] = useState<RequestRows | null>(null);
  const alreadyShowedDuplicate = useRef(false);
  const report = useRef<DuplicateRecord | null>(null);
  const wantsToSubscribe = useRef(false);
  const previousUser = useRef(user);

  const openSheet = (candidates: RequestRows) => {
    dispatch(setActiveMenu('null'));
    setReports(candidates);
    alreadyShowedDuplicate.current = true;
    setDuplicateModal(true);
  };

  /** The search at a finishing press: the sheet opens, or the location goes back. */
  const clickDone = async () => {
    if (search === 'everyPress') {
      if (skips) return signalDone();
      const chosen = point();
      const found = await backend.duplicates({
        typeId: typeId ?? '',
        point: { latitude: chosen?.latitude ?? null, longitude: chosen?.longitude ?? null },
      });
      if (found.ok && found.value.value.length > 0) return openSheet(found.value);
      // No answer is no reason to keep the resident here.
      if (!found.ok) console.warn('Duplicate detection failed:', describeFailure(found.failure));
      return signalDone();
    }
    const first = annotations()[0];
    if (alreadyShowedDuplicate.current || typeId === null || typeId === '' || !first || skips) {
      return signalDone();
    }
    const found = await backend.duplicates({
      typeId,
      point: { latitude: first.latitude, longitude: first.longitude },
    });
    if (found.ok && found.value.value.length > 0) return openSheet(found.value);
    if (!found.ok) console.warn('Duplicate search failed:', describeFailure(found.failure));
    signalDone();
  };

  const toDetail = () => {
    dispatch(setLoading(false));
    store.getState().navigator?.resetTo({
      ...REPORT_DETAIL_SCREEN,
      passProps: { backRoute: DETAIL_BACK_ROUTE },
    });
  };

  const subscriptionUpdateErrorMessage = (
    errorText: unknown,
    message = l10n(strings.CRS_SUBSCRIPTION_ERROR),
  ) => {
    dispatch(setLoading(false));
    logError('Error with subscriptions', errorText);
    setTimeout(
      () => showAlert(l10n(strings.CRS_ERROR), message, [{ text: l10n(strings.G_DISMISS) }]),
      SUBSCRIPTION_ERROR_MS,
    );
  };

  /**
   * Follows the chosen request, then opens it. A refusal is told on the way; without an answer
   * the resident is told and stays, to choose again.
   */
  const subscribeToDuplicateCase = async (record: DuplicateRecord) => {
    const followed = await backend.followRequest({
      requestId: record.Id,
      activityId: record.activityid,
      caseId: record.parentid,
    });
    if (!followed.ok) {
      console.warn('Following the request failed:', describeFailure(followed.failure));
      if (followed.failure.kind !== 'refused') {
        subscriptionUpdateErrorMessage(undefined, l10n(failureText(followed.failure)));
        return;
      }
      subscriptionUpdateErrorMessage(firstRefusal(followed.failure)?.ErrorText);
    }
    setTimeout(toDetail, TO_DETAIL_MS);
  };

  const openLogin = () =>
    showAlert(
      l10n(strings.RDS_PLEASE_LOGIN_TITLE),
      l10n(strings.CRS_SUBSCRIPTION_REQUIRES_LOGIN),
      [
        {
          text: l10n(strings.RDS_GO_TO_LOGIN),
          onPress: () => dispatch(setShowLogin({ show: true, passthrough: null })),
        },
        {
          text: l10n(strings.G_CANCEL),
          style: 'cancel',
          onPress: () => {
            wantsToSubscribe.current = false;
            toDetail();
          },
        },
      ],
      { cancelable: false },
    );

  const dynamicsDuplicateSelected = (record: DuplicateRecord) => {
    report.current = record;
    setDuplicateModal(false);
    const close = () => dispatch(setShowCommomError({ show: false }));
    setTimeout(
      () =>
        dispatch(
          setShowCommomError({
            show: true,
            title: l10n(strings.CRS_THANK_YOU),
            message: l10n(strings.CRS_DYNAMICS_DUPLICATE_SELECTED_MESSAGE).replace(
              '{CaseID}',
              record.Id,
            ),
            button: [
              {
                button: l10n(strings.CRS_CANCEL_YES),
                onCloseModal: () => {
                  dispatch(dynamics_setReportDetail(record));
                  if (selectSignedIn(store.getState())) {
                    void subscribeToDuplicateCase(record);
                  } else {
                    wantsToSubscribe.current = true;
                    setTimeout(openLogin, LOGIN_PROMPT_MS);
                  }
                  close();
                },
              },
              {
                button: l10n(strings.CRS_CANCEL_NO),
                onCloseModal: () => {
                  store.getState().navigator?.resetTo({ ...DYNAMICS_NEARBY_REQUESTS });
                  close();
                },
              },
            ],
          }),
        ),
      FOLLOW_DIALOG_MS,
    );
  };

  // A sign-in while a follow waits for one: follow now.
  useEffect(() => {
    if (user === previousUser.current) return;
    previousUser.current = user;
    if (!wantsToSubscribe.current || !report.current || !selectSignedIn({ currentUser: user })) {
      return;
    }
    wantsToSubscribe.current = false;
    void subscribeToDuplicateCase(report.current);
    // Runs on a change of the signed-in user only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  return {
    duplicateModal,
    reports,
    clickDone,
    notMineRequest: () => {
      setDuplicateModal(false);
      signalDone();
    },
    selectedOneRequest: () => {
      setDuplicateModal(false);
      store.getState().navigator?.push({ ...COMPLETE_REPORT_SCREEN });
    },
    selectedOneRequestDynamics: dynamicsDuplicateSelected,
  };
}
