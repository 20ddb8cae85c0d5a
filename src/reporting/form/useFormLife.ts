// The report form's life: its timers, alerts and the way home.
import { useCallback, useEffect, useRef } from 'react';

import { strings, type StringKey } from '../../i18n';
import { setActiveMenu, setLoading, showMenu } from '../../state/actions';
import { HOME_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { LocalizedText } from '../../state/records';
import { useSingleAlert } from '../../ui/useSingleAlert';

export const CREATION_FAILED_DELAY_MS = 750;

/**
 * The form's life: whether it is still mounted, its timers (cleared when it goes), the one
 * alert it shows at a time, the way home and the creation-failed alert.
 */
export function useFormLife(l10n: (text: LocalizedText) => string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alert = useSingleAlert();

  useEffect(() => {
    alive.current = true;
    const timersNow = timers.current;
    return () => {
      alive.current = false;
      for (const timer of timersNow) clearTimeout(timer);
      timersNow.clear();
    };
  }, []);

  const isAlive = useCallback(() => alive.current, []);

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const creationFailed = useCallback(
    (message: StringKey = 'CRS_CANNOT_CREATE_TITLE') => {
      dispatch(setLoading(false));
      later(CREATION_FAILED_DELAY_MS, () =>
        alert(l10n(strings.CRS_ERROR), l10n(strings[message]), [{ text: l10n(strings.G_DISMISS) }]),
      );
    },
    [dispatch, later, alert, l10n],
  );

  /** Every way out of the form ends on Home with the tab bar. */
  const goHome = useCallback(() => {
    store.getState().navigator?.resetTo({ ...HOME_SCREEN });
    dispatch(setActiveMenu('home'));
    dispatch(showMenu(true));
  }, [dispatch, store]);

  return { isAlive, later, alert, creationFailed, goHome };
}

export type FormLife = ReturnType<typeof useFormLife>;
