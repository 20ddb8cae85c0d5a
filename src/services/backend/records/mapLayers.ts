// A type's asset layer as either back end names it, and the point features the customer's map
// server answers. Loaded with the other decoders, not at start.
import * as v from '@badrap/valita';

import { decodeList, decodeOne, lenient, type Decoded } from './decode';

/** A report type's asset layer, read from either back end's record. */
export interface AssetLayer {
  /** The feature layer's address. */
  url: string;
  /** JSONPaths of the asset's id and information inside a feature (may be empty). */
  idPath: string;
  infoPath: string;
  /** Marker colour as "#rrggbb", or empty when the record gives none. */
  color: string;
}

const text = lenient(v.string());

/**
 * The service API's members (`UrlLayer`, `AssetIdJPath`, `AssetInfoJPath`, `MarkerColorMarlo`
 * without "#") and the CRM's (`LayerURL`, `AssetIdMapping`, `AssetInfoMapping`,
 * `MarloMarkerColor` with "#").
 */
const layerSchema = v.object({
  UrlLayer: text,
  AssetIdJPath: text,
  AssetInfoJPath: text,
  MarkerColorMarlo: text,
  LayerURL: text,
  AssetIdMapping: text,
  AssetInfoMapping: text,
  MarloMarkerColor: text,
});

const trimmed = (value: string | undefined) => (value ?? '').trim();

/** The layer of a type's record (or of the first of a list); null when it names no address. */
export function decodeAssetLayer(record: unknown): AssetLayer | null {
  const first = Array.isArray(record) ? record[0] : record;
  if (first === undefined || first === null || first === false) return null;
  const layer = decodeOne(layerSchema, first, 'asset layer');
  if (!layer) return null;
  const crm = layer.LayerURL !== undefined;
  const url = trimmed(crm ? layer.LayerURL : layer.UrlLayer);
  if (url === '') return null;
  const rawColor = trimmed(crm ? layer.MarloMarkerColor : layer.MarkerColorMarlo);
  const digits = crm ? rawColor.slice(rawColor.indexOf('#') + 1) : rawColor;
  return {
    url,
    idPath: trimmed(crm ? layer.AssetIdMapping : layer.AssetIdJPath),
    infoPath: trimmed(crm ? layer.AssetInfoMapping : layer.AssetInfoJPath),
    color: /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : '',
  };
}

const position = v
  .tuple([v.number(), v.number()])
  .concat(v.array(v.number()))
  .assert(([longitude, latitude]) => Number.isFinite(longitude) && Number.isFinite(latitude));

/**
 * A point feature: longitude and latitude first. Every member is kept as it came, since the
 * report sends the feature on; one without a point has no place on the map.
 */
export const assetFeatureSchema = v
  .object({
    geometry: v.object({ coordinates: position }).rest(v.unknown()),
    properties: v.record(v.unknown()).nullable().optional(),
  })
  .rest(v.unknown());

export type AssetFeature = Decoded<typeof assetFeatureSchema>;

export const decodeAssetFeatures = (rows: unknown) =>
  decodeList(assetFeatureSchema, rows, 'asset feature');
