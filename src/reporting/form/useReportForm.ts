// The report form's one hook, joining its parts for the screen.
import { useCallback, useEffect } from 'react';

import {
  getLocalizedLabelText,
  localize,
  strings,
  useLocalization,
  type StringKey,
} from '../../i18n';
import { discardRecording } from '../../platform/audioRecorder';
import { BackKey } from '../../platform/backKey';
import { guardPageLeave } from '../../platform/page';
import {
  moreDetails,
  moreDetailsComplete,
  setActiveMenu,
  setAssetBasedData,
  setShowCommomError,
  updateAddress,
} from '../../state/actions';
import { selectSignedIn } from '../../services/backend';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { isExactlyTrue, isRecord } from '../../state/values';
import { useMediaCapture } from '../media/useMediaCapture';
import { useReportingVariant } from '../reportingVariant';
import { holdsDraft, sectionStates } from './formState';
import { useFormStore } from './formStore';
import { useCatalogue } from './useCatalogue';
import { useFormLife } from './useFormLife';
import { useKnowledgePanels } from './useKnowledgePanels';
import { configuredCentre, useLocationHandOver } from './useLocationHandOver';
import { useMoreDetailsHandOver } from './useMoreDetailsHandOver';
import { useSubmission } from './useSubmission';
import { useTypeChoice } from './useTypeChoice';

export { DESCRIPTION_FIELD_ID } from './formState';
export { CREATION_FAILED_DELAY_MS } from './useFormLife';
export { START_OVERLAY_MS } from './useCatalogue';
export { LOGIN_ALERT_DELAY_MS } from './useTypeChoice';
export { configuredCentre, OUTSIDE_DIALOG_DELAY_MS } from './useLocationHandOver';

/** The create-report form: its state, and the hooks of each of its jobs put together. */
export function useReportForm() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { language, l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const variant = useReportingVariant();
  const crm = variant.caseForm;
  const locationFirst = isExactlyTrue(config.Settings?.ServiceRequestTypesRequireLocation);
  const assetChosen = useAppSelector((s) => isRecord(s.assetBasedData?.fullObject));
  const reportAddress = useAppSelector((s) => s.reportAddress);
  const showWebView = useAppSelector((s) => s.showWebView === true);

  const [state, form] = useFormStore();
  // In a browser, a reload or a closed tab asks first while the report holds something.
  const holds = holdsDraft({
    type: state.type,
    point: state.annotation,
    media: state.media.length,
    values: state.answers,
  });
  useEffect(() => (holds ? guardPageLeave() : undefined), [holds]);
  const life = useFormLife(l10n);
  const { isAlive, creationFailed, goHome, alert } = life;
  const catalogue = useCatalogue(form, language);

  const states = sectionStates({
    crm,
    locationFirst,
    type: state.type,
    values: state.answers,
    viewPool: state.viewPool,
    forest: state.forest,
    annotation: state.annotation,
    assetChosen,
    outsideJurisdiction: state.outsideJurisdiction,
    mediaCount: state.media.length,
  });

  const choice = useTypeChoice({
    form,
    state,
    crm,
    locationFirst,
    language,
    l10n,
    life,
    required: states.requiredSteps,
    typeChosen: states.typeChosen,
  });
  const location = useLocationHandOver({
    form,
    crm,
    locationFirst,
    l10n,
    life,
    catalogue,
    readAssetLayer: choice.readAssetLayer,
  });
  const { openMoreDetails } = useMoreDetailsHandOver(form, crm);
  const knowledge = useKnowledgePanels(state, config, crm, language);
  const media = useMediaCapture({ form, crm, l10n });
  const { submitPressed } = useSubmission({
    form,
    language,
    l10n,
    goHome,
    creationFailed,
    configuredCentre,
  });

  // Start-up: the catalogue, then the map's centre, the menu and the sign-in a customer asks for.
  useEffect(() => {
    dispatch(updateAddress(null));
    dispatch(moreDetails(false));
    dispatch(setAssetBasedData(null));
    const { started, stop } = catalogue.startCatalogue();
    const afterStart = (failure: StringKey | null) => {
      if (!isAlive()) return;
      if (failure) creationFailed(failure);
      location.centreOnStart();
      dispatch(setActiveMenu('null'));
      const now = store.getState();
      if (
        !isExactlyTrue(now.app.config.Settings?.ServiceRequestAllowAnonymous) &&
        !selectSignedIn(now)
      ) {
        alert(l10n(strings.LS_LOGIN_TO_ACCOUNT), l10n(strings.CRS_PLEASE_LOGIN_ALERT_TEXT), [
          { text: l10n(strings.CRS_CANNOT_BE_REPORTED_BUTTON), onPress: goHome },
        ]);
      }
      catalogue.buildCatalogue(locationFirst);
    };
    if (started === null) afterStart(null);
    else void started.then(afterStart);
    return stop;
    // The form starts once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelReport = useCallback(() => {
    const close = () => dispatch(setShowCommomError({ show: false }));
    dispatch(
      setShowCommomError({
        show: true,
        title: l10n(strings.CRS_CANCEL_TITLE),
        message: l10n(strings.CRS_CANCEL_DESC),
        button: [
          {
            button: l10n(strings.CRS_CANCEL_YES),
            onCloseModal: () => {
              goHome();
              dispatch(moreDetailsComplete(false));
              dispatch(moreDetails(false));
              dispatch(updateAddress(null));
              for (const item of form.getState().media)
                if (item.recorded) void discardRecording(item);
              form.dispatch({ type: 'reset' });
              close();
            },
          },
          { button: l10n(strings.CRS_CANCEL_NO), onCloseModal: close },
        ],
      }),
    );
  }, [dispatch, form, goHome, l10n]);

  // The back key: cancel on the form itself, a step back on a screen pushed above it.
  useEffect(() => {
    const subscription = BackKey.addEventListener('hardwareBackPress', () => {
      const routes = store.getState().navigator?.getCurrentRoutes() ?? [];
      if (routes.length <= 1) cancelReport();
      else store.getState().navigator?.pop();
      return true;
    });
    return () => subscription.remove();
  }, [cancelReport, store]);

  const onChangePrivate = useCallback(() => form.dispatch({ type: 'privacyToggled' }), [form]);
  const updateReportType = useCallback(
    () => catalogue.openTypePicker(choice.onSelect),
    [catalogue, choice.onSelect],
  );

  return {
    state,
    states,
    crm,
    locationFirst,
    language,
    reportAddress,
    showWebView,
    typeLabel: localize(config.Reporting?.PrimaryReportItem?.Label, language),
    chosenTypeText: state.type
      ? variant.plainTypeNames
        ? String(state.type.Label ?? '')
        : getLocalizedLabelText(isRecord(state.type.Label) ? state.type.Label : undefined, language)
      : '',
    knowledge,
    updateReportType,
    updateRegion: location.updateRegion,
    selectReportLocation: location.selectReportLocation,
    setAddressInfo: location.setAddressInfo,
    openMoreDetails,
    onChangePrivate,
    cancelReport,
    onSelect: choice.onSelect,
    submitPressed,
    media,
  };
}
