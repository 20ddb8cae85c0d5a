// The location handed to and back from the location screen.
import { useCallback } from 'react';

import { strings } from '../../i18n';
import { useBackend } from '../../services/backend';
import { setShowCommomError } from '../../state/actions';
import { CHOOSE_LOCATION_SCREEN, DEFAULT_LAT, DEFAULT_LNG } from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { LocalizedText, MapRegion } from '../../state/records';
import type { AppState } from '../../state/store';
import { isRecord } from '../../state/values';
import { checkLocationPermissions, getLocation } from '../../ui/device/location';
import { DELTA } from './formReducer';
import { TYPE_CHOICE_KEY } from './formState';
import type { FormStore } from './formStore';
import type { useCatalogue } from './useCatalogue';
import type { FormLife } from './useFormLife';

export const OUTSIDE_DIALOG_DELAY_MS = 1000;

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

interface HandOverDeps {
  form: FormStore;
  crm: boolean;
  locationFirst: boolean;
  l10n: (text: LocalizedText) => string;
  life: FormLife;
  catalogue: ReturnType<typeof useCatalogue>;
  /** Reads the chosen type's map layers again (see useTypeChoice). */
  readAssetLayer: (typeId: number | string, seq: number) => Promise<unknown>;
}

/**
 * The place: the form's first centre (the configured one, then the device's while no point is
 * set), the location screen it opens, and the point that screen hands back — checked against
 * the type's area on the service API, or, location first, read with the catalogue for it. An
 * answer for an earlier point is dropped.
 */
export function useLocationHandOver({
  form,
  crm,
  locationFirst,
  l10n,
  life,
  catalogue,
  readAssetLayer,
}: HandOverDeps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const { isAlive, later } = life;
  const { catalogueFor, catalogueAt } = catalogue;

  const current = useCallback(
    (seq: number) => isAlive() && seq === form.getState().pointSeq,
    [form, isAlive],
  );

  const centreOnStart = useCallback(() => {
    form.dispatch({
      type: 'centred',
      region: configuredCentre(store.getState()),
      unlessPlaced: false,
    });
    void checkLocationPermissions().then((granted) => {
      if (!granted || !isAlive()) return;
      getLocation(
        (position) => {
          if (!isAlive()) return;
          form.dispatch({
            type: 'centred',
            region: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              latitudeDelta: DELTA,
              longitudeDelta: DELTA,
            },
            unlessPlaced: true,
          });
        },
        () => undefined,
      );
    });
  }, [form, isAlive, store]);

  const outsideDialog = useCallback(
    (message: string) =>
      later(OUTSIDE_DIALOG_DELAY_MS, () => {
        if (!isRecord(form.getState().answers[TYPE_CHOICE_KEY])) return;
        dispatch(
          setShowCommomError({
            show: true,
            title: l10n(strings.CRS_CANNOT_BE_REPORTED_TITLE),
            message,
            button: l10n(strings.CRS_CANNOT_BE_REPORTED_BUTTON),
            onCloseModal: () => dispatch(setShowCommomError({ show: false })),
          }),
        );
      }),
    [dispatch, form, l10n, later],
  );

  const selectReportLocation = useCallback(
    (point: MapRegion | null | undefined) => {
      if (!point) return;
      const chosen: MapRegion = { ...point, latitudeDelta: DELTA, longitudeDelta: DELTA };
      if (locationFirst) {
        if (crm) {
          form.dispatch({
            type: 'pointConfirmed',
            point: chosen,
            place: true,
            catalogue: catalogueFor([]),
          });
          return;
        }
        form.dispatch({ type: 'pointConfirmed', point: chosen, place: false });
        const seq = form.getState().pointSeq;
        void catalogueAt(chosen.latitude, chosen.longitude).then((next) => {
          if (next && current(seq))
            form.dispatch({ type: 'pointPlaced', seq, point: chosen, catalogue: next });
        });
        return;
      }
      const type = form.getState().type;
      if (!type || type.Id === undefined || type.Id === null) {
        // The point is counted all the same: an area check still under way for an earlier one
        // is dropped.
        form.dispatch({ type: 'pointConfirmed', point: chosen, place: false });
        return;
      }
      form.dispatch({ type: 'pointConfirmed', point: chosen, place: true });
      const seq = form.getState().pointSeq;
      if (crm) return;
      void backend
        .checkArea({
          typeId: type.Id,
          point: { latitude: chosen.latitude, longitude: chosen.longitude },
        })
        .then((check) => {
          if (!current(seq)) return;
          // A check that failed counts as outside: the point is not known to be inside.
          const outside = !check.ok || !check.value.inside;
          form.dispatch({ type: 'jurisdictionChecked', seq, outside });
          // The server's words, from a check that broke with some as well.
          const words = check.ok ? check.value.refusal : check.failure.errors[0];
          if (outside && (check.ok || words)) outsideDialog(String(words?.ErrorText ?? ''));
        });
    },
    [backend, catalogueAt, catalogueFor, crm, current, form, locationFirst, outsideDialog],
  );

  const setAddressInfo = useCallback(
    (magicKey: string, completeAddress: string) =>
      form.dispatch({ type: 'addressNamed', magicKey, completeAddress }),
    [form],
  );

  const updateRegion = useCallback(() => {
    const now = form.getState();
    const type = now.type;
    store.getState().navigator?.push({
      ...CHOOSE_LOCATION_SCREEN,
      passProps: {
        assetDetails: crm ? type?.AssetLayer : now.assetDetails,
        assetLayerFailed: !crm && now.assetsFailed,
        retryAssetLayer: () =>
          type ? readAssetLayer(type.Id, form.getState().choiceSeq) : undefined,
        annotations: now.annotations,
        region: now.region,
        reportType: type ?? undefined,
        reportTypeId: type?.Id,
        requiresLocation: !type || type.RequiresLocation === true,
        magicKey: now.magicKey,
        setAddressInfo,
        selectReportLocation,
      },
    });
  }, [crm, form, readAssetLayer, selectReportLocation, setAddressInfo, store]);

  return { centreOnStart, selectReportLocation, setAddressInfo, updateRegion };
}
