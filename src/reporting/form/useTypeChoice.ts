// Choosing a report type and loading its fields.
import { useCallback, useEffect, useRef } from 'react';

import { strings } from '../../i18n';
import { describeFailure, selectSignedIn, useBackend } from '../../services/backend';
import {
  loadingUpdated,
  moreDetailsComplete,
  reportSteps,
  requiredSteps,
  setAssetBasedData,
  setShowLogin,
  updateAddress,
} from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { LocalizedText } from '../../state/records';
import { labelText, type CatalogueEntry } from '../catalogue';
import { FieldForest, type DynamicsFlexField } from '../fieldForest';
import type { FormState } from './formReducer';
import { DESCRIPTION_FIELD_ID, TYPE_CHOICE_KEY, type Answers, type TypeChoice } from './formState';
import type { FormStore } from './formStore';
import type { FormLife } from './useFormLife';
import { crmPanels, servicePanels } from './useKnowledgePanels';
import type { ReportTypeRecord } from '../../state/appConfig';

export const LOGIN_ALERT_DELAY_MS = 750;

function descriptionField(type: ReportTypeRecord, language: string): DynamicsFlexField {
  const spanish = language.split('-')[0].toUpperCase() === 'ES';
  return {
    Id: DESCRIPTION_FIELD_ID,
    Name: spanish ? 'Descripción' : 'Description',
    UiElementTypeAsString: 'TextArea',
    ServiceFieldDatatype: 866570002,
    InternalName: 'qvx_serviceusermultitext01',
    IsRequired: type.IsDescriptionRequired === true,
    HtmlPanelContent: '',
    PreventSubmit: false,
    PreventSubmitOn: '',
    HasDependency: false,
    Dependency: null,
    Childs: [],
    ShowOnMainSRScreen: false,
  };
}

const requiredStepsOf = (type: ReportTypeRecord) =>
  2 + (type.RequiresLocation === true ? 1 : 0) + (type.RequiresMedia === true ? 1 : 0);

interface TypeChoiceDeps {
  form: FormStore;
  state: FormState;
  crm: boolean;
  locationFirst: boolean;
  language: string;
  l10n: (text: LocalizedText) => string;
  life: FormLife;
  /** The required-step count of the chosen type, or null without one. */
  required: number | null;
  typeChosen: boolean;
}

/**
 * The type choice: the picked type's definitions (all answers at once when they arrive, late ones
 * for an earlier choice dropped), the progress step, and the sign-in a type may ask for.
 */
export function useTypeChoice({
  form,
  state,
  crm,
  locationFirst,
  language,
  l10n,
  life,
  required,
  typeChosen,
}: TypeChoiceDeps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const { isAlive, creationFailed, alert } = life;
  const dialogOpen = useAppSelector((s) => s.login?.show === true || s.signup?.show === true);
  const userSignedIn = useAppSelector(selectSignedIn);

  const choiceFor = useCallback(
    (type: ReportTypeRecord): TypeChoice => ({
      id: type.Id,
      value: crm ? String(type.Label ?? '') : labelText(type.Label, language),
      update: true,
      kbItems: type.kbItems,
      preventsSubmit: type.PreventsSubmit === true,
    }),
    [crm, language],
  );

  const startProgress = useCallback(
    (type: ReportTypeRecord) => {
      dispatch(reportSteps({ steps: { step: 1, progress: 1 / requiredStepsOf(type) } }));
      dispatch(moreDetailsComplete(false));
    },
    [dispatch],
  );

  const current = useCallback(
    (seq: number) => isAlive() && seq === form.getState().choiceSeq,
    [form, isAlive],
  );

  /** The type's map layers, kept when the choice is still current; resolves what was read. */
  const readAssetLayer = useCallback(
    async (typeId: number | string, seq: number) => {
      const read = await backend.assetLayers({ typeId });
      // Undefined tells a failed read from a type without layers (null).
      if (!read.ok) console.warn('error', describeFailure(read.failure));
      const layer = read.ok ? read.value : undefined;
      if (current(seq)) form.dispatch({ type: 'assetLayerArrived', seq, layer });
      return layer;
    },
    [backend, current, form],
  );

  const crmFields = useCallback(
    async (type: ReportTypeRecord, seq: number) => {
      const read = await backend.reportFields({ typeId: String(type.Id), language });
      if (!read.ok) {
        logError('the more-details fields could not be read', read.failure);
        return;
      }
      if (!current(seq)) return;
      const list: DynamicsFlexField[] = [...read.value];
      if (type.DisplayDescription === true) list.unshift(descriptionField(type, language));
      form.dispatch({
        type: 'definitionsArrived',
        seq,
        reportType: type,
        fields: list,
        forest: new FieldForest(null, list),
        panels: crmPanels(list),
      });
    },
    [backend, current, form, language],
  );

  /** The service API's fields of the type, under the overlay. */
  const serviceFields = useCallback(
    async (type: ReportTypeRecord) => {
      dispatch(loadingUpdated(true));
      const read = await backend.reportFields({ typeId: type.Id, language });
      dispatch(loadingUpdated(false));
      return read;
    },
    [backend, dispatch, language],
  );

  const onSelect = useCallback(
    (entry: CatalogueEntry, count: number) => {
      const type = entry as ReportTypeRecord;
      const navigator = store.getState().navigator;
      if (crm) {
        dispatch(setAssetBasedData({}));
        dispatch(updateAddress(null));
        form.dispatch({ type: 'typeChosen', choice: choiceFor(type), reportType: type, crm });
        const seq = form.getState().choiceSeq;
        navigator?.popN(count);
        startProgress(type);
        void crmFields(type, seq);
        return;
      }
      form.dispatch({ type: 'typeChosen', choice: choiceFor(type), reportType: type, crm });
      const seq = form.getState().choiceSeq;
      navigator?.popN(count);
      // Nothing changes until the definitions are in: then the whole choice at once.
      void serviceFields(type).then((read) => {
        if (!read.ok) {
          logError('the report type details could not be read', read.failure);
          if (current(seq)) creationFailed();
          return;
        }
        if (!current(seq)) return;
        const list = read.value;
        dispatch(setAssetBasedData({}));
        dispatch(updateAddress(null));
        const answers: Answers = { [TYPE_CHOICE_KEY]: choiceFor(type) };
        for (const field of list) {
          answers[`value${field.Id}`] = null;
          answers[`error${field.Id}`] = field.IsRequired === true;
        }
        form.dispatch({
          type: 'definitionsArrived',
          seq,
          reportType: type,
          fields: list,
          panels: servicePanels(list),
          answers,
          keepAnnotations: locationFirst,
        });
        void readAssetLayer(type.Id, seq);
        startProgress(type);
      });
    },
    [
      choiceFor,
      creationFailed,
      crm,
      crmFields,
      current,
      dispatch,
      form,
      locationFirst,
      readAssetLayer,
      serviceFields,
      startProgress,
      store,
    ],
  );

  // The required-step count follows the chosen type.
  useEffect(() => {
    if (required !== null) dispatch(requiredSteps(required));
  }, [dispatch, required]);

  // A type that needs an account, with nobody signed in: ask once, 750 ms later.
  const mustLogin =
    !dialogOpen &&
    typeChosen &&
    state.type !== null &&
    state.type.AllowsAnonymous !== true &&
    !userSignedIn;
  const loginTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!mustLogin) {
      if (loginTimer.current) clearTimeout(loginTimer.current);
      loginTimer.current = null;
      return;
    }
    if (loginTimer.current) return;
    loginTimer.current = setTimeout(() => {
      loginTimer.current = null;
      alert(l10n(strings.RDS_PLEASE_LOGIN_TITLE), l10n(strings.CRS_REQUIRES_LOGIN), [
        {
          text: l10n(strings.RDS_GO_TO_LOGIN),
          onPress: () => dispatch(setShowLogin({ show: true, passthrough: null })),
        },
        {
          text: l10n(strings.G_CANCEL),
          style: 'cancel',
          onPress: () => form.dispatch({ type: 'choiceDropped' }),
        },
      ]);
    }, LOGIN_ALERT_DELAY_MS);
  });
  useEffect(
    () => () => {
      if (loginTimer.current) clearTimeout(loginTimer.current);
      loginTimer.current = null;
    },
    [],
  );

  return { onSelect, readAssetLayer };
}
