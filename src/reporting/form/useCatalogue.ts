// The report types the form offers.
import { useCallback } from 'react';

import { localize, type StringKey } from '../../i18n';
import { useBackend } from '../../services/backend';
import { setLoading } from '../../state/actions';
import type { ReportTypeRecord } from '../../state/appConfig';
import { REPORT_TYPE_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import { crmCatalogue, svcCatalogue, type Catalogue, type CatalogueEntry } from '../catalogue';
import { useReportingVariant } from '../reportingVariant';
import type { FormStore } from './formStore';

export const START_OVERLAY_MS = 1000;

/**
 * The catalogue of report types: read at the start (the CRM's entries, its anonymous contact and
 * attachment limits; the service API's from the configuration or, location first, per point),
 * and the type picker that shows it.
 */
export function useCatalogue(form: FormStore, language: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const { caseForm, pickerInCatalogueOrder } = useReportingVariant();

  const catalogueFor = useCallback(
    (types: readonly ReportTypeRecord[]): Catalogue =>
      caseForm
        ? crmCatalogue(form.getState().crmEntries)
        : svcCatalogue(types, store.getState().app.config.Reporting?.Categories),
    [caseForm, form, store],
  );

  /** The catalogue the configuration lists, or none yet when the point comes first. */
  const buildCatalogue = useCallback(
    (locationFirst: boolean) => {
      const config = store.getState().app.config;
      const types = locationFirst ? [] : (config.Reporting?.PrimaryReportItem?.ListItems ?? []);
      form.dispatch({ type: 'catalogueBuilt', catalogue: catalogueFor(types) });
    },
    [catalogueFor, form, store],
  );

  /** The service API's catalogue for a point; a failure leaves the catalogue as it was. */
  const catalogueAt = useCallback(
    async (latitude: number, longitude: number): Promise<Catalogue | null> => {
      const read = await backend.reportCatalogue({ point: { latitude, longitude }, language });
      if (!read.ok) {
        logError('the catalogue for the point could not be read', read.failure);
        return null;
      }
      return read.value.backend === 'service' ? catalogueFor(read.value.value) : null;
    },
    [backend, catalogueFor, language],
  );

  /**
   * Starts the catalogue: on the CRM its entries and the anonymous contact under the overlay (the
   * limits follow without it); on the service API the overlay only shows for a moment. Resolves
   * the words for a failed CRM start, or null; the service API's start is done at once (null).
   * The returned stop ends the overlay's moment early.
   */
  const startCatalogue = useCallback((): {
    started: Promise<StringKey | null> | null;
    stop: () => void;
  } => {
    let overlayTimer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (!overlayTimer) return;
      clearTimeout(overlayTimer);
      overlayTimer = null;
      dispatch(setLoading(false));
    };
    dispatch(setLoading(true));
    if (!caseForm) {
      overlayTimer = setTimeout(() => {
        overlayTimer = null;
        dispatch(setLoading(false));
      }, START_OVERLAY_MS);
      return { started: null, stop };
    }
    const started = (async (): Promise<StringKey | null> => {
      // Nothing has been sent yet: a failure here is one of the catalogue, said as such.
      const catalogue = await backend.reportCatalogue({ language });
      if (!catalogue.ok || catalogue.value.backend !== 'crm') {
        logError('the report form could not start', catalogue.ok ? null : catalogue.failure);
        return 'CRS_TYPES_NOT_LOADED';
      }
      const settings = await backend.reportingSettings({ part: 'contact' });
      if (!settings.ok) {
        logError('the report form could not start', settings.failure);
        return 'CRS_CANNOT_CREATE_TITLE';
      }
      form.dispatch({
        type: 'crmStarted',
        entries: catalogue.value.value,
        anonymousId: settings.value.anonymousContactId,
      });
      dispatch(setLoading(false));
      // The attachment limits follow without the overlay; without them the form keeps its own.
      void backend.reportingSettings({ part: 'limits' }).then((limits) => {
        if (!limits.ok) {
          logError('attachment limits could not be read', limits.failure);
          return;
        }
        form.dispatch({
          type: 'limitsArrived',
          maxBytes: limits.value.maxUploadBytes,
          blocked: limits.value.blockedExtensions?.toLowerCase().split(';'),
        });
      });
      return null;
    })();
    return { started, stop };
  }, [backend, caseForm, dispatch, form, language]);

  /** The type picker over the catalogue; `onSelect` gets the type and how many screens to close. */
  const openTypePicker = useCallback(
    (onSelect: (entry: CatalogueEntry, count: number) => void) => {
      const state = store.getState();
      const title = localize(state.app.config.Reporting?.PrimaryReportItem?.Label, language);
      const { catalogue } = form.getState();
      state.navigator?.push({
        ...REPORT_TYPE_SCREEN,
        title: title || REPORT_TYPE_SCREEN.title,
        passProps: {
          reportCategoryMap: catalogue.reportCategoryMap,
          reportTypes: catalogue.reportTypes,
          title: pickerInCatalogueOrder ? undefined : title,
          onSelect,
        },
      });
    },
    [form, language, pickerInCatalogueOrder, store],
  );

  return { buildCatalogue, catalogueFor, catalogueAt, startCatalogue, openTypePicker };
}
