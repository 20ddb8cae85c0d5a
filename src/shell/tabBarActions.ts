// What each tab does when pressed.
import { optionMsg, reportSteps, requiredSteps, setShowLogin } from '../state/actions';
import {
  ACCOUNT_SUMMARY_SCREEN,
  CREATE_REPORT_SCREEN,
  HOME_SCREEN,
  MORE_SCREEN,
  NOTIFICATIONS_SCREEN,
} from '../state/constants';
import type { RouteDescriptor } from '../state/records';
import type { AppState, AppThunk } from '../state/store';
import { isSignedIn, navigateTabBar } from './loginGate';
import { shellVariantOf } from './shellVariant';

export type TabKey = 'home' | 'messages' | 'requests' | 'account' | 'more';

/** The id of the visible screen: the last route of the stack. */
export function currentRouteId(state: AppState): string | undefined {
  return state.navigator?.getCurrentRoutes().at(-1)?.id;
}

/** A fresh report: the creation flow starts from its first step. */
export function resetReportProgress(): AppThunk<void> {
  return (dispatch) => {
    dispatch(reportSteps({ steps: { step: 0, progress: 0 } }));
    dispatch(requiredSteps(0));
  };
}

const reset = (state: AppState, route: RouteDescriptor) => state.navigator?.resetTo({ ...route });

/**
 * A press on a tab button other than the middle one. The current route is read at the press,
 * so a screen pushed since the bar last drew counts.
 */
export function pressTab(key: Exclude<TabKey, 'requests'>): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const active = state.activeMenu === key;
    switch (key) {
      case 'home':
        if (!active) dispatch(navigateTabBar(HOME_SCREEN, 'home'));
        return;
      case 'messages':
        if (!active) dispatch(navigateTabBar(NOTIFICATIONS_SCREEN, 'messages'));
        else if (currentRouteId(state) !== NOTIFICATIONS_SCREEN.id)
          reset(state, NOTIFICATIONS_SCREEN);
        // The inbox opens on its tab of all messages.
        dispatch(optionMsg(0));
        return;
      case 'account':
        if (!active) dispatch(navigateTabBar(ACCOUNT_SUMMARY_SCREEN, 'account'));
        else if (currentRouteId(state) !== ACCOUNT_SUMMARY_SCREEN.id) state.navigator?.pop();
        return;
      case 'more':
        if (!active) dispatch(navigateTabBar(MORE_SCREEN, 'more'));
        else reset(state, MORE_SCREEN);
        return;
    }
  };
}

/** A row of the request chooser: "" is the resident's own requests. */
export type RequestKind = 'create' | 'nearby' | '';

/**
 * Carries out a chooser row. `shownId` is the screen that was visible when the row was pressed;
 * a list that is already that screen is left alone.
 */
export function carryOutRequestChoice(
  kind: RequestKind,
  shownId: string | undefined,
): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const variant = shellVariantOf(state.app.config);
    if (kind === 'create') {
      dispatch(resetReportProgress());
      dispatch(navigateTabBar(CREATE_REPORT_SCREEN, undefined));
      return;
    }
    if (kind === 'nearby') {
      // Nearby requests need no account.
      const nearby = variant.nearbyRequests;
      if (shownId !== nearby.id) reset(state, nearby);
      return;
    }
    const mine = variant.myRequests;
    if (!isSignedIn(state)) {
      dispatch(setShowLogin({ show: true, passthrough: { ...mine } }));
      return;
    }
    if (shownId !== mine.id) reset(state, mine);
  };
}
