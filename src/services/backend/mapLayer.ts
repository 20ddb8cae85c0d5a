// The customer's own map server, read for a type's assets. It is the same on both back ends
// and no part of either (none of our keys go with it), so it is no call of the port; it still
// ends in the one result shape.
import { queryFeatureLayer } from '../api/featureLayer';
import { attempt, type Result } from './result';

/** One envelope query of a feature layer: the answer's features, or the failure. */
export function readFeatureLayer(address: string): Promise<Result<unknown[]>> {
  return attempt(() => queryFeatureLayer(address));
}
