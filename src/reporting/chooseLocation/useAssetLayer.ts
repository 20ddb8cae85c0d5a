// The assets shown on the location screen and the one chosen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure, readAssetLayer, readFeatureLayer } from '../../services/backend';
import type { MapRegion } from '../../state/records';
import {
  assetItems,
  featureQueryAddress,
  getBoundingBox,
  INITIAL_VALUES_MS,
  movedFar,
  pointRegion,
  proximityFilter,
  SEARCH_DEBOUNCE_MS,
  showsAssets,
  zoomLevel,
  type AssetItem,
  type AssetLayer,
  type Point,
} from '../assets/assetLayer';

export interface AssetLayerState {
  layer: AssetLayer | null;
  assets: AssetItem[];
  /** The cards: assets near the chosen spot, nearest first. */
  flatlistAssets: AssetItem[];
  /** The highlighted asset, or a searched point. */
  assetSelected: AssetItem | Point | null;
  searchThisArea: boolean;
  noAssetsFound: boolean;
  showAssetDetails: boolean;
  initialValuesSet: boolean;
}

/**
 * The asset layer of the location screen: debounced envelope queries, the assets of the latest
 * one, the cards near a spot and the pending choice that finishing hands back.
 */
export function useAssetLayer(
  assetDetails: unknown,
  firstRegion: MapRegion,
  delta: number,
  earlierAsset: AssetItem | null,
) {
  const on = assetDetails != null && assetDetails !== false;
  const [layer, setLayer] = useState<AssetLayer | null>(null);
  // The layer record is decoded once, with the decoders; every query waits for it.
  const layerRead = useRef<Promise<AssetLayer | null> | null>(null);
  const layerNow = useCallback(
    () => (layerRead.current ??= on ? readAssetLayer(assetDetails) : Promise.resolve(null)),
    // The record is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [assets, setAssetsState] = useState<AssetItem[]>([]);
  const assetsRef = useRef<AssetItem[]>([]);
  const [flatlistAssets, setFlatlistAssets] = useState<AssetItem[]>([]);
  const [assetSelected, setAssetSelected] = useState<AssetItem | Point | null>(null);
  const pending = useRef<AssetItem | null>(null);
  const [searchThisArea, setSearchThisArea] = useState(true);
  const [noAssetsFound, setNoAssetsFound] = useState(false);
  const [showAssetDetails, setShowAssetDetails] = useState(true);
  const [initialValuesSet, setInitialValuesSet] = useState(false);
  const region = useRef<MapRegion>(firstRegion);
  const reported = useRef<MapRegion | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every query sent gets a number; only the answer of the latest one is used.
  const querySeq = useRef(0);
  const mounted = useRef(true);

  const setAssets = (list: AssetItem[]) => {
    assetsRef.current = list;
    setAssetsState(list);
  };

  const runQuery = useCallback(
    async (box: [number, number, number, number]) => {
      const read = await layerNow();
      if (!read || !mounted.current) return;
      const n = ++querySeq.current;
      if (reported.current) region.current = reported.current;
      setAssets([]);
      setFlatlistAssets([]);
      const features = await readFeatureLayer(featureQueryAddress(read.url, box));
      if (!features.ok) {
        console.warn('err: ', describeFailure(features.failure));
        return;
      }
      if (!mounted.current || n !== querySeq.current) return;
      const found = assetItems(features.value);
      setAssets(found);
      setNoAssetsFound(found.length === 0);
      setSearchThisArea(true);
    },
    [layerNow],
  );

  /** Queries the envelope 500 ms after the last of a burst of calls. */
  const searchViewableArea = useCallback(
    (box: [number, number, number, number]) => {
      if (!on) return;
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        if (mounted.current) void runQuery(box);
      }, SEARCH_DEBOUNCE_MS);
    },
    [on, runQuery],
  );

  const filterAround = useCallback(
    (target: AssetItem | Point) => {
      setFlatlistAssets(proximityFilter(assetsRef.current, target));
      region.current = pointRegion(
        { latitude: target.latitude, longitude: target.longitude },
        delta,
      );
      setAssetSelected(target);
    },
    [delta],
  );

  /** A placed point (a search result): the assets near it, and a query around it. */
  const pointPlaced = useCallback(
    (point: Point) => {
      if (!on) return;
      filterAround(point);
      searchViewableArea(getBoundingBox(point, delta));
    },
    [on, delta, filterAround, searchViewableArea],
  );

  const regionChange = useCallback((next: MapRegion) => {
    reported.current = next;
    setSearchThisArea(!movedFar(region.current, next));
    setNoAssetsFound(assetsRef.current.length === 0);
  }, []);

  const regionChangeComplete = useCallback((next: MapRegion) => {
    reported.current = next;
    setShowAssetDetails(showsAssets(zoomLevel(next.longitudeDelta)));
  }, []);

  const searchThisAreaPressed = useCallback(() => {
    const centre = reported.current ?? region.current;
    searchViewableArea(getBoundingBox(centre, delta));
  }, [delta, searchViewableArea]);

  /** The carousel settled on a card: its asset is highlighted and becomes the pending choice. */
  const cardSettled = useCallback((asset: AssetItem | undefined) => {
    if (!asset) return;
    setAssetSelected(asset);
    pending.current = asset;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void layerNow().then((read) => {
      if (mounted.current) setLayer(read);
    });
    if (on) searchViewableArea(getBoundingBox(firstRegion, delta));
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setInitialValuesSet(true);
      if (on && earlierAsset) {
        pending.current = earlierAsset;
        filterAround(earlierAsset);
      }
    }, INITIAL_VALUES_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      if (debounce.current) clearTimeout(debounce.current);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    on,
    layer,
    assets,
    flatlistAssets,
    assetSelected,
    searchThisArea,
    noAssetsFound,
    showAssetDetails,
    initialValuesSet,
    setInitialValuesSet,
    /** The asset that finishing hands back: a settled card's, or Select's. */
    pendingAsset: () => pending.current,
    choose: (asset: AssetItem) => {
      pending.current = asset;
    },
    searchViewableArea,
    pointPlaced,
    proximityFilter: filterAround,
    regionChange,
    regionChangeComplete,
    searchThisAreaPressed,
    cardSettled,
  };
}
