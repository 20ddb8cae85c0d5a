// The report types the form offers.
import { useCallback } from 'react';

import { localize, type StringKey } from '../../i18n';
import { fetchReportCategories } from '../../services/api/reporting';
import { handleDynamicsGetRequestTypeCategories } from '../../services/crm/customActions';
import { dynamics } from '../../services/crm/proxy';
import { DYNAMICS_GET_ANON_CONTACT, DYNAMICS_GET_ORG_SETTINGS } from '../../services/crm/queries';
import { setLoading } from '../../state/actions';
import type { ReportTypeRecord } from '../../state/appConfig';
import { REPORT_TYPE_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { AppState } from '../../state/store';
import { crmCatalogue, svcCatalogue, type Catalogue, type CatalogueEntry } from '../catalogue';
import type { FormStore } from './formStore';

export const START_OVERLAY_MS = 1000;

export const tokenOf = (state: AppState): string =>
  typeof state.token === 'string' ? state.token : '';

/**
 * The catalogue of report types: read at the start (the CRM's entries, its anonymous contact and
 * attachment limits; the service API's from the configuration or, location first, per point),
 * and the type picker that shows it.
 */
export function useCatalogue(form: FormStore, language: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const catalogueFor = useCallback(
    (types: readonly ReportTypeRecord[]): Catalogue => {
      const cfg = store.getState().app.config;
      return cfg.IsDynamicsCustomer
        ? crmCatalogue(form.getState().crmEntries)
        : svcCatalogue(types as ReportTypeRecord[], cfg.Reporting?.Categories);
    },
    [form, store],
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
      try {
        const types = await dispatch(
          fetchReportCategories(tokenOf(store.getState()), latitude, longitude),
        );
        return catalogueFor(types);
      } catch (error) {
        logError('the catalogue for the point could not be read', error);
        return null;
      }
    },
    [catalogueFor, dispatch, store],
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
    const state = store.getState();
    const cfg = state.app.config;
    const authType = cfg.DynamicsAuthType ?? 0;
    dispatch(setLoading(true));
    if (!cfg.IsDynamicsCustomer) {
      overlayTimer = setTimeout(() => {
        overlayTimer = null;
        dispatch(setLoading(false));
      }, START_OVERLAY_MS);
      return { started: null, stop };
    }
    const started = (async (): Promise<StringKey | null> => {
      // Nothing has been sent yet: a failure here is one of the catalogue, said as such.
      let failure: StringKey = 'CRS_TYPES_NOT_LOADED';
      try {
        const entries = await dispatch(
          handleDynamicsGetRequestTypeCategories(tokenOf(state), authType, false, language),
        );
        // No list at all is a failed catalogue, as much as no answer is.
        if (!entries) throw new Error('The CRM sent no catalogue');
        failure = 'CRS_CANNOT_CREATE_TITLE';
        const rows = await dispatch(
          dynamics<Record<string, unknown>[]>(
            tokenOf(store.getState()),
            DYNAMICS_GET_ANON_CONTACT(authType),
          ),
        );
        if (!Array.isArray(rows)) throw new Error('The CRM sent no anonymous contact');
        const id = rows[0]?._qvx_anonymouscontact_value;
        form.dispatch({
          type: 'crmStarted',
          entries,
          anonymousId: typeof id === 'string' ? id : null,
        });
        dispatch(setLoading(false));
        dispatch(
          dynamics<Record<string, unknown>[]>(
            tokenOf(store.getState()),
            DYNAMICS_GET_ORG_SETTINGS(authType),
          ),
        ).then(
          (limits) => {
            const row = Array.isArray(limits) ? limits[0] : undefined;
            if (!row) return;
            form.dispatch({
              type: 'limitsArrived',
              maxBytes:
                typeof row.maxuploadfilesize === 'number' ? row.maxuploadfilesize : undefined,
              blocked:
                typeof row.blockedattachments === 'string'
                  ? row.blockedattachments.toLowerCase().split(';')
                  : undefined,
            });
          },
          (error: unknown) => logError('attachment limits could not be read', error),
        );
        return null;
      } catch (error) {
        logError('the report form could not start', error);
        return failure;
      }
    })();
    return { started, stop };
  }, [dispatch, form, language, store]);

  /** The type picker over the catalogue; `onSelect` gets the type and how many screens to close. */
  const openTypePicker = useCallback(
    (onSelect: (entry: CatalogueEntry, count: number) => void) => {
      const state = store.getState();
      const crm = state.app.config.IsDynamicsCustomer === true;
      const title = localize(state.app.config.Reporting?.PrimaryReportItem?.Label, language);
      const { catalogue } = form.getState();
      state.navigator?.push({
        ...REPORT_TYPE_SCREEN,
        title: title || REPORT_TYPE_SCREEN.title,
        passProps: {
          reportCategoryMap: catalogue.reportCategoryMap,
          reportTypes: catalogue.reportTypes,
          title: crm ? undefined : title,
          onSelect,
        },
      });
    },
    [form, language, store],
  );

  return { buildCatalogue, catalogueFor, catalogueAt, startCatalogue, openTypePicker };
}
