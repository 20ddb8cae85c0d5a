import type { FlexFieldRecord } from '../../services/backend';
import type { MapRegion } from '../../state/records';
import { isRecord } from '../../state/values';
import { awaitsAnswer, type FieldForest } from '../fieldForest';
import type { ReportTypeRecord } from '../../state/appConfig';

/**
 * The answers map's key for the type choice. Its own key: field answers are "value" + the
 * field's id, so a field of id 1 must not share the choice's key.
 */
export const TYPE_CHOICE_KEY = 'reportTypeChoice';

/** The synthetic description field a CRM type may put first. */
export const DESCRIPTION_FIELD_ID = 1234;

export interface TypeChoice {
  id: ReportTypeRecord['Id'];
  value: string;
  update: true;
  kbItems: unknown;
  preventsSubmit: boolean;
}

export type Answers = Record<string, unknown>;
/** Field lists by key: the chosen type's id, and the fields an answer reveals. */
export type ViewPool = Record<string, FlexFieldRecord[]>;

/** Asset-based location types of the two back ends. */
const ASSET_TYPES = [50, 866570003];

export interface FormFacts {
  crm: boolean;
  /** The customer asks for the place before the type. */
  locationFirst: boolean;
  type: ReportTypeRecord | null;
  values: Answers;
  viewPool: ViewPool;
  forest: FieldForest | null;
  annotation: MapRegion | null;
  /** An asset was picked on the map. */
  assetChosen: boolean;
  outsideJurisdiction: boolean;
  mediaCount: number;
}

export interface SectionStates {
  typeChosen: boolean;
  whereShown: boolean;
  whereComplete: boolean;
  whereError: boolean;
  whereDisabled: boolean;
  whereStep: string;
  typeStep: string;
  typeDisabled: boolean;
  typeError: boolean;
  /** More details, media and privacy. */
  laterDisabled: boolean;
  moreDetailsShown: boolean;
  moreDetailsComplete: boolean;
  moreDetailsError: boolean;
  moreDetailsStep: string;
  mediaComplete: boolean;
  mediaError: boolean;
  mediaStep: string;
  privacyStep: string;
  /** Submit is possible: nothing blocks, no answer prevents it, the form is not empty. */
  canSubmit: boolean;
  /** The required-step count to publish, or null without a chosen type. */
  requiredSteps: number | null;
}

const answered = (answer: unknown): boolean =>
  isRecord(answer) &&
  answer.value !== undefined &&
  answer.value !== null &&
  String(answer.value) !== '';

function poolFields(pool: ViewPool): FlexFieldRecord[] {
  return Object.values(pool).flatMap((list) => (Array.isArray(list) ? list : []));
}

/** Every section's state, its step label and what Submit may do, from the form's facts. */
export function sectionStates(facts: FormFacts): SectionStates {
  const { type, values, viewPool, forest } = facts;
  const typeChosen = isRecord(values[TYPE_CHOICE_KEY]);
  const requiresLocation = type?.RequiresLocation === true;
  const asset = ASSET_TYPES.includes(Number(type?.LocationType));
  const whereComplete = facts.annotation !== null && (!asset || facts.assetChosen);
  const locationRequired = facts.locationFirst || requiresLocation;
  const whereError = (locationRequired && !whereComplete) || facts.outsideJurisdiction;
  const mediaComplete = facts.mediaCount > 0;
  const mediaError = type?.RequiresMedia === true && !mediaComplete;
  const laterDisabled = !typeChosen || whereError;

  const fields = poolFields(viewPool);
  const nodes = forest?.getAllNodesAsFlatArray() ?? [];
  const fieldsComplete = facts.crm
    ? nodes.every((node) => !awaitsAnswer(node))
    : fields.every(
        (field) =>
          field.IsRequired !== true ||
          answered(values[`value${field.Id}`]) ||
          values[`complete${field.Id}`] === true,
      );
  const fieldsInError = facts.crm
    ? nodes.some((node) => node.hasError === true)
    : fields.some((field) => values[`error${field.Id}`] === true);
  // Only the choice and the answers of fields now shown count: a hidden child can't block.
  const answerBlocks = fields.some((field) => {
    const answer = values[`value${field.Id}`];
    return isRecord(answer) && answer.preventsSubmit === true;
  });
  const choice = values[TYPE_CHOICE_KEY];
  const choiceBlocks = isRecord(choice) && choice.preventsSubmit === true;

  const requiredFieldMissing = facts.crm && !fieldsComplete;
  const submitBlocked =
    fieldsInError ||
    requiredFieldMissing ||
    whereError ||
    mediaError ||
    !typeChosen ||
    facts.outsideJurisdiction;

  const ownFields = type ? viewPool[String(type.Id)] : undefined;
  const noFields = Array.isArray(ownFields) && ownFields.length === 0;
  const lower = (noFields ? 1 : 0) + (type && !requiresLocation ? 1 : 0);
  const whereShown = !type || requiresLocation;

  const requiredSteps = typeChosen
    ? 2 + (requiresLocation ? 1 : 0) + (type?.RequiresMedia === true ? 1 : 0)
    : null;

  return {
    typeChosen,
    whereShown,
    whereComplete,
    whereError,
    whereDisabled: facts.locationFirst ? false : !typeChosen,
    whereStep: facts.locationFirst ? '1' : '2',
    typeStep: facts.locationFirst ? '2' : '1',
    typeDisabled: facts.locationFirst && whereError,
    typeError: facts.locationFirst && !whereError && !typeChosen,
    laterDisabled,
    moreDetailsShown: !noFields,
    moreDetailsComplete: fieldsComplete && !laterDisabled,
    moreDetailsError: fieldsInError || answerBlocks,
    moreDetailsStep: type && !requiresLocation ? '2' : '3',
    mediaComplete,
    mediaError,
    mediaStep: String(4 - lower),
    privacyStep: String(5 - lower),
    canSubmit: !submitBlocked && !answerBlocks && !choiceBlocks && Object.keys(values).length > 0,
    requiredSteps,
  };
}

/** What a reload or a closed page would lose of a report. */
export interface DraftFacts {
  type: unknown;
  point: unknown;
  media: number;
  values: Answers;
}

/** Whether the report holds a type, a point, media or an answer: leaving the page would lose it. */
export function holdsDraft({ type, point, media, values }: DraftFacts): boolean {
  if (type || point || media > 0) return true;
  if (isRecord(values[TYPE_CHOICE_KEY])) return true;
  return Object.entries(values).some(
    ([key, answer]) => key.startsWith('value') && answered(answer),
  );
}
