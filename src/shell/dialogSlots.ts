import type { ComponentType } from 'react';

import type { AppState } from '../state/store';

/** The slices whose dialogs the features draw; the shell only gives each its place. */
export type FeatureDialogSlice =
  | 'login'
  | 'signup'
  | 'forgotPassword'
  | 'notificationsFilter'
  | 'showNotificationSettings'
  | 'showCreateAddress'
  | 'showRenameAddress'
  | 'showDeleteAddress'
  | 'showCancelSr';

/** In drawing order, between the request chooser and the common dialog. */
export const FEATURE_DIALOG_ORDER: readonly FeatureDialogSlice[] = [
  'login',
  'signup',
  'forgotPassword',
  'notificationsFilter',
  'showNotificationSettings',
  'showCreateAddress',
  'showRenameAddress',
  'showDeleteAddress',
  'showCancelSr',
];

export type DialogMap = Partial<Record<FeatureDialogSlice | 'showRequestReducer', ComponentType>>;

let dialogs: DialogMap = {};

/** The top of the app fills this, since the shell sits below the features. */
export function registerDialogs(map: DialogMap): void {
  dialogs = map;
}

export function dialogFor(slice: keyof DialogMap): ComponentType | undefined {
  return dialogs[slice];
}

export const isShown = (state: AppState, slice: keyof DialogMap): boolean =>
  state[slice]?.show === true;
