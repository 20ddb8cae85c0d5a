// Where the app goes once a resident has signed in or up.
import type { RouteDescriptor } from '../../state/records';
import type { AppThunk } from '../../state/store';

export const PASSTHROUGH_DELAY_MS = 1000;

/**
 * After a login or sign-up the stack goes to the route the resident wanted, a second after
 * the dialog closed. The navigator is read when the timer fires (the dialog is long gone by
 * then), and the timer is never cancelled with the dialog.
 */
export function resetAfterSignIn(wanted: RouteDescriptor | null | undefined): AppThunk<void> {
  return (_dispatch, getState) => {
    if (!wanted) return;
    setTimeout(() => getState().navigator?.resetTo(wanted), PASSTHROUGH_DELAY_MS);
  };
}

/** The CRM's language option of the contact as the app's tag: only English's value is English. */
export const CRM_ENGLISH = 866570001;
export function crmLanguageTag(option: unknown): 'EN-US' | 'ES-ES' {
  return option === CRM_ENGLISH ? 'EN-US' : 'ES-ES';
}
