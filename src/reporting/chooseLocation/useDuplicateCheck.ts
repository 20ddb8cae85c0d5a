// Offering existing requests near the chosen point before a new report.
import { useEffect, useRef, useState } from 'react';

import { strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { duplicateReportAddress } from '../../services/api';
import { describeFailure } from '../../services/api/problems';
import {
  dynamicsSubscribeToRequestOrMarketingList,
  handleDynamicsDuplicateDetection,
} from '../../services/crm';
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

export const FOLLOW_DIALOG_MS = 1000;
export const LOGIN_PROMPT_MS = 500;
export const SUBSCRIPTION_ERROR_MS = 750;
export const TO_DETAIL_MS = 1000;

const DETAIL_BACK_ROUTE = 'home-screen';

interface DuplicateCheckInput {
  isCrm: boolean;
  typeId: string | number | null;
  /** Address-based and asset-based types skip the check. */
  skips: boolean;
  /** The screen's chosen point, and the point shown at mount (service API). */
  point: () => { latitude: number; longitude: number } | null;
  annotations: () => MapRegion[];
  /** Hands the location back and closes the screen. */
  signalDone: () => void;
}

const signedIn = (user: { Email?: unknown } | null | undefined): boolean =>
  typeof user?.Email === 'string' && user.Email !== '';

/** The duplicate check of the location screen and the two roads of following a duplicate. */
export function useDuplicateCheck({
  isCrm,
  typeId,
  skips,
  point,
  annotations,
  signalDone,
}: DuplicateCheckInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n } = useLocalization();
  const user = useAppSelector((s) => s.currentUser);
  const [duplicateModal, setDuplicateModal] = useState(false);
  const [reports, setReports] = useState<unknown[]>([]);
  const alreadyShowedDuplicate = useRef(false);
  const report = useRef<DuplicateRecord | null>(null);
  const wantsToSubscribe = useRef(false);
  const previousUser = useRef(user);

  const authType = () => store.getState().app.config.DynamicsAuthType ?? 0;
  const token = () => store.getState().token;

  const openSheet = (candidates: unknown[]) => {
    dispatch(setActiveMenu('null'));
    setReports(candidates);
    alreadyShowedDuplicate.current = true;
    setDuplicateModal(true);
  };

  /** The search at a finishing press: the sheet opens, or the location goes back. */
  const clickDone = async () => {
    if (isCrm) {
      if (skips) return signalDone();
      const chosen = point();
      try {
        const answer = await handleDynamicsDuplicateDetection(
          (chosen?.latitude ?? null) as number,
          (chosen?.longitude ?? null) as number,
          typeId === null ? '' : String(typeId),
          token(),
          authType(),
        );
        const rows = answer.data?.Results;
        if (Array.isArray(rows) && rows.length > 0) return openSheet(rows);
      } catch (error) {
        // No answer is no reason to keep the resident here.
        console.warn('Duplicate detection failed:', describeFailure(error));
      }
      return signalDone();
    }
    const first = annotations()[0];
    if (alreadyShowedDuplicate.current || typeId === null || typeId === '' || !first || skips) {
      return signalDone();
    }
    try {
      const answer = await dispatch(
        duplicateReportAddress(token(), typeId, first.latitude, first.longitude),
      );
      const found = answer.Results;
      if (Array.isArray(found) && found.length > 0) return openSheet(found);
    } catch (error) {
      console.warn('Duplicate search failed:', describeFailure(error));
    }
    signalDone();
  };

  const toDetail = () => {
    dispatch(setLoading(false));
    store.getState().navigator?.resetTo({
      ...REPORT_DETAIL_SCREEN,
      passProps: { backRoute: DETAIL_BACK_ROUTE },
    });
  };

  const subscriptionUpdateErrorMessage = (errorText: unknown) => {
    dispatch(setLoading(false));
    logError('Error with subscriptions', errorText);
    setTimeout(
      () =>
        showAlert(l10n(strings.CRS_ERROR), l10n(strings.CRS_SUBSCRIPTION_ERROR), [
          { text: l10n(strings.G_DISMISS) },
        ]),
      SUBSCRIPTION_ERROR_MS,
    );
  };

  const subscribeToDuplicateCase = async (record: DuplicateRecord) => {
    const current = store.getState().currentUser;
    let email = current?.SREmail === true;
    const push = current?.SRPush === true;
    if (!email && !push) email = true;
    let answer;
    try {
      answer = await dynamicsSubscribeToRequestOrMarketingList(token(), authType(), {
        recordId: record.activityid,
        contactId: String(current?.GUID ?? ''),
        receiveEmail: email,
        receivePush: push,
        marketingList: false,
      });
    } catch (error) {
      console.warn('Following the request failed:', describeFailure(error));
      return;
    }
    if (answer.data?.HasErrors === true) {
      const first = Array.isArray(answer.data.Errors) ? answer.data.Errors[0] : undefined;
      subscriptionUpdateErrorMessage(first?.ErrorText);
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
                  if (signedIn(store.getState().currentUser)) {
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
    if (!wantsToSubscribe.current || !report.current || !signedIn(user)) return;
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
