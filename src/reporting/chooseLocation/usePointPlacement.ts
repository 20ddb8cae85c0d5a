// Placing, checking and naming the report's point.
import { useRef, useState, type RefObject } from 'react';

import { strings, useLocalization } from '../../i18n';
import type { MapHandle } from '../../platform/map';
import { describeFailure, firstRefusal, useBackend } from '../../services/backend';
import { setAssetBasedData, updateAddress } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { MapRegion } from '../../state/records';
import { NAMING_DIALOG_MS, placeRefused, REFUSAL_DIALOG_MS, regionAround } from './placeChoice';
import type { LocationDialogs } from './useLocationDialogs';
import type { SearchField } from './useSearchField';

export interface Point {
  latitude: number;
  longitude: number;
}

interface PlacementDeps {
  /** A found address's geocoding goes back with the point, and the suggestions close. */
  keepsGeocoding: boolean;
  isAddressBased: boolean;
  hasAssetLayer: boolean;
  typeId: string | number | null;
  delta: number;
  /** The point the form had: the screen starts with it. */
  annotations: MapRegion[];
  map: RefObject<MapHandle | null>;
  /** The asset layer hears of every point placed by hand. */
  pointPlaced: (point: Point) => void;
  field: SearchField;
  dialogs: LocationDialogs;
  mounted: () => boolean;
}

/**
 * The point: placed by a tap, a found address or an address-book row, checked against the
 * type's area (out of it: taken away, with the refusal), then named by reverse geocoding unless
 * a name came with it. Each placing gets a number; answers for an earlier one are dropped.
 */
export function usePointPlacement({
  keepsGeocoding,
  isAddressBased,
  hasAssetLayer,
  typeId,
  delta,
  annotations: startAnnotations,
  map,
  pointPlaced,
  field,
  dialogs,
  mounted,
}: PlacementDeps) {
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n } = useLocalization();
  const { openDialog, outsideDialog } = dialogs;

  const [point, setPointState] = useState<Point | null>(null);
  const pointRef = useRef<Point | null>(null);
  const [annotations, setAnnotationsState] = useState<MapRegion[]>(startAnnotations);
  const annotationsRef = useRef<MapRegion[]>(startAnnotations);
  const geocodingRef = useRef<unknown>(null);
  const placement = useRef(0);

  const setPoint = (value: Point | null) => {
    pointRef.current = value;
    setPointState(value);
  };
  const setAnnotations = (value: MapRegion[]) => {
    annotationsRef.current = value;
    setAnnotationsState(value);
  };
  const clearPoint = () => {
    setPoint(null);
    setAnnotations([]);
    field.setTerm('');
  };

  /** Names the point: the given text, else what reverse geocoding says. */
  const setAddress = async (n: number, latitude: number, longitude: number, text = '') => {
    if (text !== '') {
      if (mounted()) field.setTerm(text);
      dispatch(updateAddress(text));
      dispatch(setAssetBasedData({}));
      return;
    }
    const named = await backend.nameLocation({ latitude, longitude });
    if (n !== placement.current) return;
    if (!named.ok) {
      if (!placeRefused(named.failure)) {
        // The point stays chosen, without a name.
        console.warn('Reverse geocode failed:', describeFailure(named.failure));
        return;
      }
      if (mounted()) {
        clearPoint();
        geocodingRef.current = null;
      }
      const html = firstRefusal(named.failure)?.ErrorHtml;
      setTimeout(
        () =>
          openDialog({
            title: l10n(strings.NRS_OUT_OF_JURISDICTION_TITLE),
            htmlMessage: typeof html === 'string' ? html : '',
          }),
        NAMING_DIALOG_MS,
      );
      return;
    }
    const { address } = named.value;
    if (address !== '') {
      if (mounted()) field.setTerm(address);
      dispatch(updateAddress(address));
    }
  };

  /** Places a point, checks it against the type's service area and names it. */
  const placePoint = async (
    latitude: number,
    longitude: number,
    text = '',
    geocoding: unknown = null,
  ) => {
    const n = ++placement.current;
    const region = regionAround(latitude, longitude, delta);
    map.current?.animateToRegion(region);
    const accept = () => {
      setPoint({ latitude, longitude });
      setAnnotations([region]);
      void setAddress(n, latitude, longitude, text);
    };
    if (typeId === null || typeId === '') {
      accept();
      return;
    }
    if (hasAssetLayer) pointPlaced({ latitude, longitude });
    const checked = await backend.checkArea({ typeId, point: { latitude, longitude } });
    if (!checked.ok) {
      if (n !== placement.current || !mounted()) return;
      console.warn('The area check failed:', describeFailure(checked.failure));
      openDialog({ title: l10n(strings.CL_SORRY), message: l10n(strings.CL_CHECK_FAILED) });
      return;
    }
    const { inside } = checked.value;
    if (n !== placement.current || !mounted()) return;
    if (!inside) {
      clearPoint();
      setTimeout(
        () =>
          outsideDialog(false, () => {
            if (isAddressBased && mounted()) {
              field.setSelected(false);
              field.setNearbyAddresses([]);
            }
          }),
        REFUSAL_DIALOG_MS,
      );
      return;
    }
    if (keepsGeocoding) {
      geocodingRef.current = geocoding;
      field.setPrevSelected(false);
      field.setNearbyAddresses([]);
    }
    accept();
  };

  /** An asset's place, taken at once and unchecked; `then` runs before it is named. */
  const placeAsset = (latitude: number, longitude: number, then: () => void) => {
    const n = ++placement.current;
    setPoint({ latitude, longitude });
    setAnnotations([regionAround(latitude, longitude, delta)]);
    then();
    void setAddress(n, latitude, longitude);
  };

  /** A found address the server refused: the point and its name go. */
  const dropPoint = () => {
    clearPoint();
    geocodingRef.current = null;
  };

  return {
    point,
    annotations,
    placePoint,
    placeAsset,
    dropPoint,
    currentPoint: () => pointRef.current,
    currentAnnotations: () => annotationsRef.current,
    currentGeocoding: () => geocodingRef.current,
  };
}

export type PointPlacement = ReturnType<typeof usePointPlacement>;
