// The report form's state and its one reducer.
import type { CrmCatalogueEntry, FlexFieldRecord } from '../../services/backend';
import type { MapRegion } from '../../state/records';
import type { Catalogue } from '../catalogue';
import type { FieldForest } from '../fieldForest';
import type { FormMediaItem } from '../media/mediaItem';
import { TYPE_CHOICE_KEY, type Answers, type TypeChoice, type ViewPool } from './formState';
import type { ReportTypeRecord } from '../../state/appConfig';

export const DELTA = 0.001;

/** The create-report form's state; every change is one action of `formReducer`. */
export interface FormState {
  type: ReportTypeRecord | null;
  answers: Answers;
  viewPool: ViewPool;
  /** CRM: the answers of the type's fields, one tree per top-level field. */
  forest: FieldForest | null;
  /** The type's own panels (field records), drawn under the form. */
  panels: Record<string, unknown>[];
  /** CRM: the answers as the case write sends them, and the description field's text. */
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
  media: FormMediaItem[];
  isPrivate: boolean;
  submitLocked: boolean;
  catalogue: Catalogue;
  /** CRM: the catalogue's entries as the CRM sent them, and the anonymous contact. */
  crmEntries: CrmCatalogueEntry[];
  anonymousId: string | null;
  maxAttachmentBytes: number;
  blockedAttachments: string[];
  /** Bumped by every confirmed point and every type choice: answers for older ones are dropped. */
  pointSeq: number;
  choiceSeq: number;
}

/** The service API's answers for a type's fields, or the CRM's from its more-details screen. */
export type GivenAnswers =
  | { kind: 'service'; answers: Answers; viewPool: ViewPool }
  | { kind: 'crm'; forest: FieldForest | null; description: string; dynamicsValues: string };

export type FormAction =
  | { type: 'crmStarted'; entries: CrmCatalogueEntry[]; anonymousId: string | null }
  | { type: 'limitsArrived'; maxBytes?: number; blocked?: string[] }
  | { type: 'catalogueBuilt'; catalogue: Catalogue }
  /** The map's first centre; the device's place replaces it unless a point is set. */
  | { type: 'centred'; region: MapRegion; unlessPlaced: boolean }
  /** A type picked: the CRM empties the form at once, the service API waits for the definitions. */
  | { type: 'typeChosen'; choice: TypeChoice; reportType: ReportTypeRecord; crm: boolean }
  | {
      type: 'definitionsArrived';
      seq: number;
      reportType: ReportTypeRecord;
      fields: FlexFieldRecord[];
      panels: Record<string, unknown>[];
      /** Service API: the answer map made for the fields. */
      answers?: Answers;
      /** CRM: the forest made for the fields. */
      forest?: FieldForest;
      keepAnnotations?: boolean;
    }
  /** The type's map layers: undefined for a failed read, null for a type without layers. */
  | { type: 'assetLayerArrived'; seq: number; layer: unknown }
  /** A point handed back by the location screen; `place` false waits for `pointPlaced`. */
  | { type: 'pointConfirmed'; point: MapRegion; place: boolean; catalogue?: Catalogue }
  | { type: 'pointPlaced'; seq: number; point: MapRegion; catalogue: Catalogue }
  | { type: 'jurisdictionChecked'; seq: number; outside: boolean }
  | { type: 'addressNamed'; magicKey: string; completeAddress: string }
  | { type: 'answersChanged'; seq: number; given: GivenAnswers }
  | { type: 'mediaAdded'; item: FormMediaItem }
  | { type: 'mediaRemoved'; index: number }
  | { type: 'privacyToggled' }
  | { type: 'submitLocked' }
  | { type: 'submitReleased' }
  /** A type that needs an account, refused: the choice and its answers go, the point stays. */
  | { type: 'choiceDropped' }
  | { type: 'reset' };

export const zeroRegion = (): MapRegion => ({
  latitude: 0,
  longitude: 0,
  latitudeDelta: DELTA,
  longitudeDelta: DELTA,
});

export function initialFormState(): FormState {
  return {
    type: null,
    answers: {},
    viewPool: {},
    forest: null,
    panels: [],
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
    media: [],
    isPrivate: false,
    submitLocked: false,
    catalogue: { reportTypes: [], reportCategoryMap: new Map() },
    crmEntries: [],
    anonymousId: null,
    maxAttachmentBytes: 10_000_000,
    blockedAttachments: [],
    pointSeq: 0,
    choiceSeq: 0,
  };
}

const placed = (state: FormState, point: MapRegion): FormState => ({
  ...state,
  region: point,
  annotation: point,
  annotations: [point],
});

/** The form's reducer: a new state for every change, the given one left as it was. */
export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'crmStarted':
      return { ...state, crmEntries: action.entries, anonymousId: action.anonymousId };
    case 'limitsArrived':
      return {
        ...state,
        maxAttachmentBytes: action.maxBytes ?? state.maxAttachmentBytes,
        blockedAttachments: action.blocked ?? state.blockedAttachments,
      };
    case 'catalogueBuilt':
      return { ...state, catalogue: action.catalogue };
    case 'centred':
      if (action.unlessPlaced && state.annotation) return state;
      return { ...state, region: action.region };
    case 'typeChosen': {
      const choiceSeq = state.choiceSeq + 1;
      // Service API: nothing changes until the definitions are in, then the whole choice at once.
      if (!action.crm) return { ...state, choiceSeq };
      return {
        ...state,
        choiceSeq,
        assetDetails: action.reportType.AssetLayer,
        assetsFailed: false,
        media: [],
        forest: null,
        dynamicsValues: null,
        description: '',
        type: action.reportType,
        viewPool: {},
        panels: [],
        annotation: null,
        answers: { [TYPE_CHOICE_KEY]: action.choice },
      };
    }
    case 'definitionsArrived': {
      if (action.seq !== state.choiceSeq) return state;
      const key = String(action.reportType.Id);
      if (action.forest) {
        return {
          ...state,
          type: action.reportType,
          viewPool: { ...state.viewPool, [key]: action.fields },
          forest: action.forest,
          panels: action.panels,
        };
      }
      return {
        ...state,
        assetDetails: undefined,
        assetsFailed: false,
        annotations: action.keepAnnotations ? state.annotations : [],
        annotation: null,
        media: [],
        type: action.reportType,
        viewPool: { [key]: action.fields },
        panels: action.panels,
        answers: action.answers ?? {},
      };
    }
    case 'assetLayerArrived':
      if (action.seq !== state.choiceSeq) return state;
      return {
        ...state,
        assetDetails: action.layer ?? undefined,
        assetsFailed: action.layer === undefined,
      };
    case 'pointConfirmed': {
      const next = { ...state, pointSeq: state.pointSeq + 1 };
      if (!action.place) return next;
      return placed(
        action.catalogue ? { ...next, catalogue: action.catalogue } : next,
        action.point,
      );
    }
    case 'pointPlaced':
      if (action.seq !== state.pointSeq) return state;
      return placed({ ...state, catalogue: action.catalogue }, action.point);
    case 'jurisdictionChecked':
      if (action.seq !== state.pointSeq) return state;
      return { ...state, outsideJurisdiction: action.outside };
    case 'addressNamed':
      return { ...state, magicKey: action.magicKey, completeAddress: action.completeAddress };
    case 'answersChanged': {
      if (action.seq !== state.choiceSeq) return state;
      const given = action.given;
      if (given.kind === 'service')
        return { ...state, answers: given.answers, viewPool: given.viewPool };
      return {
        ...state,
        forest: given.forest,
        description: given.description,
        dynamicsValues: given.dynamicsValues,
      };
    }
    case 'mediaAdded':
      return { ...state, media: [...state.media, action.item] };
    case 'mediaRemoved':
      if (!state.media[action.index]) return state;
      return { ...state, media: state.media.filter((_, at) => at !== action.index) };
    case 'privacyToggled':
      return { ...state, isPrivate: !state.isPrivate };
    case 'submitLocked':
      return state.submitLocked ? state : { ...state, submitLocked: true };
    case 'submitReleased':
      return state.submitLocked ? { ...state, submitLocked: false } : state;
    case 'choiceDropped':
      return {
        ...state,
        annotations: [],
        viewPool: {},
        forest: null,
        answers: {},
        type: null,
        panels: [],
      };
    case 'reset':
      return {
        ...state,
        media: [],
        annotation: null,
        annotations: [],
        viewPool: {},
        forest: null,
        answers: {},
        type: null,
        panels: [],
        outsideJurisdiction: false,
        isPrivate: false,
        region: zeroRegion(),
      };
    default:
      return state;
  }
}
