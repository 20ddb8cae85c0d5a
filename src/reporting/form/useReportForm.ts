/* eslint-disable react-hooks/refs -- the form's record lives in a ref on purpose: other screens
   change its answers in place, and a revision counter draws it again (see useReportForm). */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import {
  getLocalizedLabelText,
  localize,
  strings,
  useLocalization,
  type StringKey,
} from '../../i18n';
import { discardRecording } from '../../platform/audioRecorder';
import { openLink } from '../../platform/linking';
import { guardPageLeave } from '../../platform/page';
import {
  fetch_service_assets,
  fetchReportCategories,
  fetchReportCategoryDetails,
  validateReportingItemLocation,
  type FlexFieldRecord,
} from '../../services/api/reporting';
import {
  handleDynamicsGetFlexFields,
  handleDynamicsGetRequestTypeCategories,
} from '../../services/crm/customActions';
import { dynamics, DYNAMICS_LABELS } from '../../services/crm/proxy';
import { DYNAMICS_GET_ANON_CONTACT, DYNAMICS_GET_ORG_SETTINGS } from '../../services/crm/queries';
import {
  moreDetails,
  moreDetailsComplete,
  reportSteps,
  requiredSteps,
  setActiveMenu,
  setAssetBasedData,
  setLoading,
  setShowCommomError,
  setShowLogin,
  setViewModalUrl,
  showMenu,
  updateAddress,
  webViewModalOpen,
} from '../../state/actions';
import type { ConfigReportType } from '../../state/appConfig';
import {
  CHOOSE_LOCATION_SCREEN,
  DEFAULT_LAT,
  DEFAULT_LNG,
  HOME_SCREEN,
  MORE_DETAILS_SCREEN,
  REPORT_TYPE_SCREEN,
} from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { MapRegion } from '../../state/records';
import type { AppState } from '../../state/store';
import { isExactlyTrue, isRecord } from '../../state/values';
import { checkLocationPermissions, getLocation } from '../../ui/device/location';
import {
  crmCatalogue,
  svcCatalogue,
  labelText,
  type Catalogue,
  type CatalogueEntry,
  type ReportTypeRecord,
} from '../catalogue';
import { FieldForest, type DynamicsFlexField } from '../fieldForest';
import { formLinkTarget } from '../htmlLinks';
import type { FormMediaItem } from '../media/mediaItem';
import { useMediaCapture } from '../media/useMediaCapture';
import { dynamicsAnswers } from '../moreDetails/dynamicsFields';
import { useSingleAlert } from '../../ui/useSingleAlert';
import { useSubmission } from './useSubmission';
import {
  DESCRIPTION_FIELD_ID,
  holdsDraft,
  sectionStates,
  TYPE_CHOICE_KEY,
  type Answers,
  type TypeChoice,
  type ViewPool,
} from './formState';
import { BackKey } from '../../platform/backKey';

export const LOGIN_ALERT_DELAY_MS = 750;
export const CREATION_FAILED_DELAY_MS = 750;
export const OUTSIDE_DIALOG_DELAY_MS = 1000;
export const START_OVERLAY_MS = 1000;
const DELTA = 0.001;
const HTML_PANEL_FIELD = 80;
const CRM_HTML_PANEL_FIELD = 866570011;
export { DESCRIPTION_FIELD_ID };

/** What the form holds between draws; changed in place, drawn again through the revision. */
interface FormRecord {
  selectedCategory: ReportTypeRecord | null;
  /** Shared by reference with the more-details screen, which changes it in place. */
  values: Answers;
  viewPool: ViewPool;
  forestHandler: FieldForest | null;
  HtmlPanels: Record<string, unknown>[];
  dynamicsValues: string | null;
  description: string;
  region: MapRegion;
  annotation: MapRegion | null;
  annotations: MapRegion[];
  outsideJurisdiction: boolean;
  magicKey: string;
  completeAddress: string;
  assetDetails: unknown;
  /** The type's map layers could not be read: its location screen offers no free map. */
  assetsFailed: boolean;
  images: FormMediaItem[];
  isPrivate: boolean;
  lockSubmitButton: boolean;
  reportTypesAndCategories: unknown[];
  catalogue: Catalogue;
  dynamicsAnonymousID: string | null;
  dynamicsMaxSizeInBytes: number;
  dynamicsBlockedAttachments: string[];
  /** Bumped by every confirmed point and every type choice: answers for older ones are dropped. */
  pointSeq: number;
  choiceSeq: number;
}

const zeroRegion = (): MapRegion => ({
  latitude: 0,
  longitude: 0,
  latitudeDelta: DELTA,
  longitudeDelta: DELTA,
});

const emptyCatalogue = (): Catalogue => ({ reportTypes: [], reportCategoryMap: new Map() });

function freshRecord(): FormRecord {
  return {
    selectedCategory: null,
    values: {},
    viewPool: {},
    forestHandler: null,
    HtmlPanels: [],
    dynamicsValues: null,
    description: '',
    region: zeroRegion(),
    annotation: null,
    annotations: [],
    outsideJurisdiction: false,
    magicKey: '',
    completeAddress: '',
    assetDetails: undefined,
    assetsFailed: false,
    images: [],
    isPrivate: false,
    lockSubmitButton: false,
    reportTypesAndCategories: [],
    catalogue: emptyCatalogue(),
    dynamicsAnonymousID: null,
    dynamicsMaxSizeInBytes: 10_000_000,
    dynamicsBlockedAttachments: [],
    pointSeq: 0,
    choiceSeq: 0,
  };
}

/** Empties a shared map without replacing it, then fills it. */
function refill<T extends object>(target: T, next: Partial<T> = {}): void {
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
  Object.assign(target, next);
}

const parsedNumber = (value: unknown): number | null => {
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
};

/** The configured map centre when both parts read as numbers, else the app's default. */
export function configuredCentre(state: AppState): MapRegion {
  const settings = state.app.config.Settings;
  const lat = parsedNumber(settings?.MappingCenterLat);
  const lng = parsedNumber(settings?.MappingCenterLng);
  const both = lat !== null && lng !== null;
  return {
    latitude: both ? lat : DEFAULT_LAT,
    longitude: both ? lng : DEFAULT_LNG,
    latitudeDelta: DELTA,
    longitudeDelta: DELTA,
  };
}

const signedIn = (state: AppState): boolean => {
  const email = state.currentUser?.Email;
  return typeof email === 'string' && email !== '';
};

const tokenOf = (state: AppState): string => (typeof state.token === 'string' ? state.token : '');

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

/** The create-report form's state and operations. */
export function useReportForm() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { language, l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const crm = config.IsDynamicsCustomer === true;
  const locationFirst = isExactlyTrue(config.Settings?.ServiceRequestTypesRequireLocation);
  const dialogOpen = useAppSelector((s) => s.login?.show === true || s.signup?.show === true);
  const userSignedIn = useAppSelector(signedIn);
  const assetChosen = useAppSelector((s) => isRecord(s.assetBasedData?.fullObject));
  const reportAddress = useAppSelector((s) => s.reportAddress);
  const showWebView = useAppSelector((s) => s.showWebView === true);

  // One record for the form's life, changed in place: the more-details screen shares its answers
  // and field lists. The revision counter draws it again.
  const form = useRef<FormRecord | null>(null);
  form.current ??= freshRecord();
  const f = form.current;
  const [revision, redraw] = useReducer((n: number) => n + 1, 0);
  // In a browser, a reload or a closed tab asks first while the report holds something.
  const holds = holdsDraft({
    type: f.selectedCategory,
    point: f.annotation,
    media: f.images.length,
    values: f.values,
  });
  useEffect(() => (holds ? guardPageLeave() : undefined), [holds]);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const formAlert = useSingleAlert();

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const creationFailed = useCallback(
    (message: StringKey = 'CRS_CANNOT_CREATE_TITLE') => {
      dispatch(setLoading(false));
      later(CREATION_FAILED_DELAY_MS, () =>
        formAlert(l10n(strings.CRS_ERROR), l10n(strings[message]), [
          { text: l10n(strings.G_DISMISS) },
        ]),
      );
    },
    [dispatch, later, formAlert, l10n],
  );

  /** Every way out of the form ends on Home with the tab bar. */
  const goHome = useCallback(() => {
    store.getState().navigator?.resetTo({ ...HOME_SCREEN });
    dispatch(setActiveMenu('home'));
    dispatch(showMenu(true));
  }, [dispatch, store]);

  const buildCatalogue = useCallback(
    (types: readonly ConfigReportType[]) => {
      const cfg = store.getState().app.config;
      f.catalogue = cfg.IsDynamicsCustomer
        ? crmCatalogue(f.reportTypesAndCategories)
        : svcCatalogue(types as ReportTypeRecord[], cfg.Reporting?.Categories);
    },
    [f, store],
  );

  // Start-up.
  useEffect(() => {
    alive.current = true;
    dispatch(updateAddress(null));
    dispatch(moreDetails(false));
    dispatch(setAssetBasedData(null));
    let overlayTimer: ReturnType<typeof setTimeout> | null = null;

    const start = async () => {
      const state = store.getState();
      const cfg = state.app.config;
      const authType = cfg.DynamicsAuthType ?? 0;
      let failedStart: StringKey | null = null;
      if (cfg.IsDynamicsCustomer) {
        dispatch(setLoading(true));
        try {
          // Nothing has been sent yet: a failure here is one of the catalogue, said as such.
          failedStart = 'CRS_TYPES_NOT_LOADED';
          const entries = await dispatch(
            handleDynamicsGetRequestTypeCategories(tokenOf(state), authType, false, language),
          );
          // No list at all is a failed catalogue, as much as no answer is.
          if (!entries) throw new Error('The CRM sent no catalogue');
          f.reportTypesAndCategories = entries;
          failedStart = 'CRS_CANNOT_CREATE_TITLE';
          const rows = await dispatch(
            dynamics<Record<string, unknown>[]>(
              tokenOf(store.getState()),
              DYNAMICS_GET_ANON_CONTACT(authType),
              DYNAMICS_LABELS.anonContact,
            ),
          );
          if (!Array.isArray(rows)) throw new Error('The CRM sent no anonymous contact');
          const id = rows[0]?._qvx_anonymouscontact_value;
          f.dynamicsAnonymousID = typeof id === 'string' ? id : null;
          failedStart = null;
          dispatch(setLoading(false));
          dispatch(
            dynamics<Record<string, unknown>[]>(
              tokenOf(store.getState()),
              DYNAMICS_GET_ORG_SETTINGS(authType),
              DYNAMICS_LABELS.attachmentSettings,
            ),
          ).then(
            (limits) => {
              const row = Array.isArray(limits) ? limits[0] : undefined;
              if (!row) return;
              if (typeof row.maxuploadfilesize === 'number')
                f.dynamicsMaxSizeInBytes = row.maxuploadfilesize;
              if (typeof row.blockedattachments === 'string')
                f.dynamicsBlockedAttachments = row.blockedattachments.toLowerCase().split(';');
            },
            (error: unknown) => logError('attachment limits could not be read', error),
          );
        } catch (error) {
          logError('the report form could not start', error);
        }
      } else {
        dispatch(setLoading(true));
        overlayTimer = setTimeout(() => {
          overlayTimer = null;
          dispatch(setLoading(false));
        }, START_OVERLAY_MS);
      }
      if (!alive.current) return;
      if (failedStart) creationFailed(failedStart);
      f.region = configuredCentre(store.getState());
      dispatch(setActiveMenu('null'));
      redraw();
      void checkLocationPermissions().then((granted) => {
        if (!granted || !alive.current) return;
        getLocation(
          (position) => {
            if (!alive.current || f.annotation) return;
            f.region = {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              latitudeDelta: DELTA,
              longitudeDelta: DELTA,
            };
            redraw();
          },
          () => undefined,
        );
      });
      const now = store.getState();
      if (!isExactlyTrue(now.app.config.Settings?.ServiceRequestAllowAnonymous) && !signedIn(now)) {
        formAlert(l10n(strings.LS_LOGIN_TO_ACCOUNT), l10n(strings.CRS_PLEASE_LOGIN_ALERT_TEXT), [
          { text: l10n(strings.CRS_CANNOT_BE_REPORTED_BUTTON), onPress: goHome },
        ]);
      }
      buildCatalogue(
        locationFirst ? [] : (now.app.config.Reporting?.PrimaryReportItem?.ListItems ?? []),
      );
      redraw();
    };
    void start();

    const timersNow = timers.current;
    return () => {
      alive.current = false;
      for (const timer of timersNow) clearTimeout(timer);
      timersNow.clear();
      if (overlayTimer) {
        clearTimeout(overlayTimer);
        dispatch(setLoading(false));
      }
    };
    // The form starts once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What other screens changed in place shows once the form is in front again.
  useFocusEffect(useCallback(() => redraw(), [redraw]));

  const resetForm = useCallback(() => {
    f.images = [];
    f.annotation = null;
    f.annotations = [];
    refill(f.viewPool);
    f.forestHandler = null;
    refill(f.values);
    f.selectedCategory = null;
    f.HtmlPanels = [];
    f.outsideJurisdiction = false;
    f.isPrivate = false;
    f.region = zeroRegion();
  }, [f]);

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
              for (const item of f.images) if (item.recorded) void discardRecording(item);
              resetForm();
              close();
            },
          },
          { button: l10n(strings.CRS_CANCEL_NO), onCloseModal: close },
        ],
      }),
    );
  }, [dispatch, f, goHome, l10n, resetForm]);

  // The back key: cancel on the form itself, a step back on a screen pushed above it.
  useEffect(() => {
    const subscription = BackKey.addEventListener('hardwareBackPress', () => {
      const routes = store.getState().navigator?.getCurrentRoutes() ?? [];
      if (routes.length <= 1) cancelReport();
      else store.getState().navigator?.pop();
      redraw();
      return true;
    });
    return () => subscription.remove();
  }, [cancelReport, store]);

  const requiredStepsOf = (type: ReportTypeRecord) =>
    2 + (type.RequiresLocation === true ? 1 : 0) + (type.RequiresMedia === true ? 1 : 0);

  const choiceFor = (type: ReportTypeRecord): TypeChoice => ({
    id: type.Id,
    value: crm ? String(type.Label ?? '') : labelText(type.Label, language),
    update: true,
    kbItems: type.kbItems,
    preventsSubmit: type.PreventsSubmit === true,
  });

  const startProgress = (type: ReportTypeRecord) => {
    dispatch(reportSteps({ steps: { step: 1, progress: 1 / requiredStepsOf(type) } }));
    dispatch(moreDetailsComplete(false));
  };

  const handleFlexField = async (type: ReportTypeRecord, seq: number) => {
    const state = store.getState();
    let list: DynamicsFlexField[];
    try {
      const fields = await dispatch(
        handleDynamicsGetFlexFields(
          tokenOf(state),
          state.app.config.DynamicsAuthType ?? 0,
          String(type.Id),
          language,
        ),
      );
      list = fields.filter(isRecord) as DynamicsFlexField[];
    } catch (error) {
      logError('the more-details fields could not be read', error);
      return;
    }
    if (!alive.current || seq !== f.choiceSeq) return;
    if (type.DisplayDescription === true) list.unshift(descriptionField(type, language));
    f.selectedCategory = type;
    f.viewPool[String(type.Id)] = list as unknown as FlexFieldRecord[];
    f.forestHandler = new FieldForest(null, list);
    f.HtmlPanels = list.filter(
      (field) =>
        field.ServiceFieldDatatype === CRM_HTML_PANEL_FIELD && field.ShowOnMainSRScreen === true,
    );
    redraw();
  };

  /** The type's map layers: undefined is a failed read, null a type without layers. */
  const readAssetLayer = async (token: string, typeId: number | string, seq: number) => {
    const layer = await fetch_service_assets(token, typeId);
    if (!alive.current || seq !== f.choiceSeq) return layer;
    f.assetDetails = layer ?? undefined;
    f.assetsFailed = layer === undefined;
    return layer;
  };

  const onSelect = (entry: CatalogueEntry, count: number) => {
    const type = entry as ReportTypeRecord;
    const seq = ++f.choiceSeq;
    const navigator = store.getState().navigator;
    if (crm) {
      dispatch(setAssetBasedData({}));
      dispatch(updateAddress(null));
      f.assetDetails = type.AssetLayer;
      f.assetsFailed = false;
      f.images = [];
      f.forestHandler = null;
      f.dynamicsValues = null;
      f.description = '';
      f.selectedCategory = type;
      navigator?.popN(count);
      startProgress(type);
      refill(f.viewPool);
      f.HtmlPanels = [];
      f.annotation = null;
      refill(f.values, { [TYPE_CHOICE_KEY]: choiceFor(type) });
      redraw();
      void handleFlexField(type, seq);
      return;
    }
    navigator?.popN(count);
    const token = tokenOf(store.getState());
    // Nothing changes until the definitions are in: then the whole choice at once.
    dispatch(
      fetchReportCategoryDetails(token, type.Id, (fields) => {
        if (!alive.current || seq !== f.choiceSeq) return;
        const list = Array.isArray(fields) ? fields : [];
        dispatch(setAssetBasedData({}));
        dispatch(updateAddress(null));
        f.assetDetails = undefined;
        f.assetsFailed = false;
        void readAssetLayer(token, type.Id, seq);
        const next: Answers = { [TYPE_CHOICE_KEY]: choiceFor(type) };
        for (const field of list) {
          next[`value${field.Id}`] = null;
          next[`error${field.Id}`] = field.IsRequired === true;
        }
        if (!locationFirst) f.annotations = [];
        f.annotation = null;
        f.images = [];
        f.selectedCategory = type;
        refill(f.viewPool, { [String(type.Id)]: list });
        f.HtmlPanels = list.filter((field) => field.UiElementType === HTML_PANEL_FIELD);
        refill(f.values, next);
        startProgress(type);
        redraw();
      }),
    ).catch((error: unknown) => {
      logError('the report type details could not be read', error);
      if (alive.current && seq === f.choiceSeq) creationFailed();
    });
  };

  const updateReportType = () => {
    const state = store.getState();
    const title = localize(state.app.config.Reporting?.PrimaryReportItem?.Label, language);
    state.navigator?.push({
      ...REPORT_TYPE_SCREEN,
      title: title || REPORT_TYPE_SCREEN.title,
      passProps: {
        reportCategoryMap: f.catalogue.reportCategoryMap,
        reportTypes: f.catalogue.reportTypes,
        title: crm ? undefined : title,
        onSelect,
      },
    });
  };

  const selectReportLocation = (point: MapRegion | null | undefined) => {
    if (!point) return;
    const seq = ++f.pointSeq;
    const chosen: MapRegion = { ...point, latitudeDelta: DELTA, longitudeDelta: DELTA };
    const place = () => {
      f.region = chosen;
      f.annotation = chosen;
      f.annotations = [chosen];
    };
    const token = tokenOf(store.getState());
    if (locationFirst) {
      if (crm) {
        buildCatalogue([]);
        place();
        redraw();
        return;
      }
      dispatch(fetchReportCategories(token, chosen.latitude, chosen.longitude)).then(
        (types) => {
          if (!alive.current || seq !== f.pointSeq) return;
          buildCatalogue(types);
          place();
          redraw();
        },
        (error: unknown) => logError('the catalogue for the point could not be read', error),
      );
      return;
    }
    const type = f.selectedCategory;
    if (!type || type.Id === undefined || type.Id === null) return;
    place();
    redraw();
    if (crm) return;
    dispatch(validateReportingItemLocation(token, type.Id, chosen.latitude, chosen.longitude)).then(
      (result) => {
        if (!alive.current || seq !== f.pointSeq) return;
        const errors = Array.isArray(result.Errors) ? result.Errors : [];
        f.outsideJurisdiction = errors.length > 0;
        redraw();
        if (!f.outsideJurisdiction) return;
        const message = String(errors[0]?.ErrorText ?? '');
        later(OUTSIDE_DIALOG_DELAY_MS, () => {
          if (!isRecord(f.values[TYPE_CHOICE_KEY])) return;
          dispatch(
            setShowCommomError({
              show: true,
              title: l10n(strings.CRS_CANNOT_BE_REPORTED_TITLE),
              message,
              button: l10n(strings.CRS_CANNOT_BE_REPORTED_BUTTON),
              onCloseModal: () => dispatch(setShowCommomError({ show: false })),
            }),
          );
        });
      },
      () => {
        if (!alive.current || seq !== f.pointSeq) return;
        f.outsideJurisdiction = true;
        redraw();
      },
    );
  };

  const setAddressInfo = (magicKey: string, completeAddress: string) => {
    f.magicKey = magicKey;
    f.completeAddress = completeAddress;
  };

  const updateRegion = () => {
    const type = f.selectedCategory;
    store.getState().navigator?.push({
      ...CHOOSE_LOCATION_SCREEN,
      passProps: {
        assetDetails: crm ? type?.AssetLayer : f.assetDetails,
        assetLayerFailed: !crm && f.assetsFailed,
        retryAssetLayer: () =>
          type ? readAssetLayer(tokenOf(store.getState()), type.Id, f.choiceSeq) : undefined,
        annotations: f.annotations,
        region: f.region,
        reportType: type ?? undefined,
        reportTypeId: type?.Id,
        requiresLocation: !type || type.RequiresLocation === true,
        magicKey: f.magicKey,
        setAddressInfo,
        selectReportLocation,
      },
    });
  };

  /** Done on the more-details screen: its answers are the form's now. */
  const updateMoreDetails = (result: { forestHandler?: FieldForest | null; listed?: boolean }) => {
    // A screen opened before the type's fields arrived has nothing to hand over: the forest
    // that came meanwhile stays.
    if (crm && result.listed !== false) {
      const forest = result.forestHandler ?? null;
      const { description, answers } = dynamicsAnswers(forest);
      f.description = description;
      f.dynamicsValues = JSON.stringify(answers);
      f.forestHandler = forest;
    }
    // Service-API answers were written into the shared map as they were given.
    store.getState().navigator?.pop();
    redraw();
  };

  const openMoreDetails = () => {
    store.getState().navigator?.push({
      ...MORE_DETAILS_SCREEN,
      passProps: {
        viewPool: f.viewPool,
        values: f.values,
        forestHandler: f.forestHandler,
        updateMoreDetails,
      },
    });
  };

  const htmlLinkPress = (address: string) => {
    const target = formLinkTarget(address);
    if (target === 'in-app') {
      dispatch(setViewModalUrl(address.trim()));
      dispatch(webViewModalOpen(true));
    } else if (target === 'system') {
      void openLink(address);
    }
  };

  const { submitPressed } = useSubmission({
    form: f,
    language,
    l10n,
    redraw,
    goHome,
    creationFailed,
    configuredCentre,
  });

  const media = useMediaCapture({ form: f, crm, l10n, redraw });

  const onChangePrivate = () => {
    f.isPrivate = !f.isPrivate;
    redraw();
  };

  const states = sectionStates({
    crm,
    locationFirst,
    type: f.selectedCategory,
    values: f.values,
    viewPool: f.viewPool,
    forest: f.forestHandler,
    annotation: f.annotation,
    assetChosen,
    outsideJurisdiction: f.outsideJurisdiction,
    mediaCount: f.images.length,
  });

  // The required-step count follows the chosen type.
  const required = states.requiredSteps;
  useEffect(() => {
    if (required !== null) dispatch(requiredSteps(required));
  }, [dispatch, required]);

  // A type that needs an account, with nobody signed in: ask once, 750 ms later.
  const mustLogin =
    !dialogOpen &&
    states.typeChosen &&
    f.selectedCategory !== null &&
    f.selectedCategory.AllowsAnonymous !== true &&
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
      formAlert(l10n(strings.RDS_PLEASE_LOGIN_TITLE), l10n(strings.CRS_REQUIRES_LOGIN), [
        {
          text: l10n(strings.RDS_GO_TO_LOGIN),
          onPress: () => dispatch(setShowLogin({ show: true, passthrough: null })),
        },
        {
          text: l10n(strings.G_CANCEL),
          style: 'cancel',
          onPress: () => {
            f.annotations = [];
            refill(f.viewPool);
            f.forestHandler = null;
            refill(f.values);
            f.selectedCategory = null;
            f.HtmlPanels = [];
            redraw();
          },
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

  return {
    revision,
    form: f,
    states,
    crm,
    locationFirst,
    language,
    reportAddress,
    showWebView,
    typeLabel: localize(config.Reporting?.PrimaryReportItem?.Label, language),
    chosenTypeText: f.selectedCategory
      ? crm
        ? String(f.selectedCategory.Label ?? '')
        : getLocalizedLabelText(
            isRecord(f.selectedCategory.Label) ? f.selectedCategory.Label : undefined,
            language,
          )
      : '',
    updateReportType,
    updateRegion,
    selectReportLocation,
    setAddressInfo,
    openMoreDetails,
    htmlLinkPress,
    onChangePrivate,
    cancelReport,
    onSelect,
    submitPressed,
    media,
  };
}
