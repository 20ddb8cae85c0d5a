// Which asset a report is about, read from the customer's asset layer.
import { JSONPath } from 'jsonpath-plus';

export interface AssetIdentity {
  AssetLayerId: unknown;
  AssetLayerInfo?: string;
}

function firstMatch(path: string, feature: object): unknown {
  // Paths come from the customer's back end: never let them run script.
  try {
    const found = JSONPath({ path, json: feature, eval: false, wrap: true }) as unknown[];
    return Array.isArray(found) ? found[0] : undefined;
  } catch {
    return undefined;
  }
}

function jsonText(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}

/** The asset's id and information sent with a report, from its GeoJSON feature and the layer's two paths. */
export function handleJpath(feature: unknown, idPath?: unknown, infoPath?: unknown): AssetIdentity {
  const record = feature !== null && typeof feature === 'object' ? feature : {};
  if (
    typeof idPath === 'string' &&
    idPath !== '' &&
    typeof infoPath === 'string' &&
    infoPath !== ''
  ) {
    return {
      AssetLayerId: firstMatch(idPath, record),
      AssetLayerInfo: jsonText(firstMatch(infoPath, record)),
    };
  }
  const properties = (record as { properties?: unknown }).properties;
  const objectId =
    properties !== null && typeof properties === 'object'
      ? (properties as { OBJECTID?: unknown }).OBJECTID
      : undefined;
  return { AssetLayerId: objectId, AssetLayerInfo: jsonText(record) };
}
