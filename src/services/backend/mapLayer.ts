// The customer's own map server, read for a type's assets. It is the same on both back ends
// and no part of either (none of our keys go with it), so it is no call of the port; it still
// ends in the one result shape, its features decoded on arrival.
import { queryFeatureLayer } from '../api/featureLayer';
import { loadDecoders } from './records/load';
import type { AssetFeature, AssetLayer } from './records/mapLayers';
import { attempt, success, type Result } from './result';

/** One envelope query of a feature layer: the point features of the answer, or the failure. */
export async function readFeatureLayer(address: string): Promise<Result<AssetFeature[]>> {
  const answer = await attempt(() => queryFeatureLayer(address));
  if (!answer.ok) return answer;
  const { decodeAssetFeatures } = await loadDecoders();
  return success(decodeAssetFeatures(answer.value) ?? []);
}

/** A type's asset layer from its record (either back end's); null when it names none. */
export async function readAssetLayer(record: unknown): Promise<AssetLayer | null> {
  return (await loadDecoders()).decodeAssetLayer(record);
}
