// What a report sends: its items and the location, from the form's answers.
import { handleJpath } from '../assets/assetIdentity';
import type { FlexFieldRecord, KeyValuePair, ReportItem } from '../../services/backend';
import type { MapRegion } from '../../state/records';
import { isRecord } from '../../state/values';
import { shownFields, type ServiceField } from '../moreDetails/serviceFields';
import { TYPE_CHOICE_KEY, type Answers, type ViewPool } from './formState';
import type { ReportTypeRecord } from '../../state/appConfig';

const ASSET_TYPES = [50, 866570003];
const ADDRESS_TYPE = 30;

function answerText(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const { value } = answer;
  if (value === undefined || value === null || String(value) === '') return null;
  return value as string;
}

/**
 * The report items: the type choice first, then the answers of the fields now shown. A list
 * field answered through its options gives one item per chosen option. Null when there is no
 * type choice or a required field has no answer: nothing may be sent then.
 */
export function reportItemsOf(values: Answers, viewPool: ViewPool): ReportItem[] | null {
  const choice = values[TYPE_CHOICE_KEY];
  if (!isRecord(choice)) return null;
  const items: ReportItem[] = [{ Id: choice.id as ReportItem['Id'], Value: choice.value }];
  // In the order drawn: each field, then the fields its answer shows.
  const typeFields = viewPool[String(choice.id)];
  const shown = shownFields(
    Array.isArray(typeFields) ? (typeFields as ServiceField[]) : [],
    viewPool,
  );
  for (const field of shown) {
    const own = answerText(values[`value${field.Id}`]);
    if (own !== null) {
      items.push({ Id: field.Id as ReportItem['Id'], Value: own });
    } else if (values[`complete${field.Id}`] === true) {
      const options = Array.isArray(field.ReportItems)
        ? (field.ReportItems as FlexFieldRecord[])
        : [];
      for (const option of options) {
        const chosen = answerText(values[`value${option.Id}`]);
        if (chosen !== null) items.push({ Id: option.Id as ReportItem['Id'], Value: chosen });
      }
    } else if (field.IsRequired === true) {
      return null;
    }
  }
  return items;
}

/** The layer record of a type: the service API may send a list of one. */
function layerOf(details: unknown): Record<string, unknown> {
  const layer = Array.isArray(details) ? details[0] : details;
  return isRecord(layer) ? layer : {};
}

/** The asset's identity for an asset-based type, the typed address for an address-based one. */
export function keyValuePairsOf(
  type: ReportTypeRecord | null,
  assetDetails: unknown,
  assetBasedData: unknown,
  reportAddress: unknown,
): KeyValuePair[] {
  const kind = Number(type?.LocationType);
  const feature = isRecord(assetBasedData) ? assetBasedData.fullObject : undefined;
  if (ASSET_TYPES.includes(kind) && isRecord(feature)) {
    const layer = layerOf(assetDetails);
    const identity = handleJpath(feature, layer.AssetIdJPath, layer.AssetInfoJPath);
    return [
      { Key: 'AssetLayerId', Value: identity.AssetLayerId },
      { Key: 'AssetLayerInfo', Value: identity.AssetLayerInfo },
    ];
  }
  if (kind === ADDRESS_TYPE && typeof reportAddress === 'string' && reportAddress !== '') {
    return [{ Key: 'UserEnteredAddress', Value: reportAddress }];
  }
  return [];
}

/** The geocoding record sent with an address-based report at a chosen point. */
export function geocodingOf(
  type: ReportTypeRecord | null,
  reportAddress: unknown,
  annotation: MapRegion | null,
): unknown {
  const addressed =
    Number(type?.LocationType) === ADDRESS_TYPE &&
    typeof reportAddress === 'string' &&
    reportAddress !== '';
  return addressed && annotation ? (annotation.geocoding ?? null) : null;
}
