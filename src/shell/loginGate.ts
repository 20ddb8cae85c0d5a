import { setActiveMenu, setShowLogin } from '../state/actions';
import { HOME_SCREEN, MORE_SCREEN } from '../state/constants';
import type { ActiveMenu, RouteDescriptor } from '../state/records';
import type { AppState, AppThunk } from '../state/store';

/** Home and the More screen open for everyone; every other screen needs an account. */
export function opensWithoutAccount(route: RouteDescriptor): boolean {
  return route.id === HOME_SCREEN.id || route.id === MORE_SCREEN.id;
}

export const isSignedIn = (state: AppState): boolean => state.currentUser != null;

/** A copy, so the login dialog can hold the route without sharing the registry's frozen entry. */
const wanted = (route: RouteDescriptor): RouteDescriptor => ({ ...route });

/**
 * Resets the stack to the route when the resident may open it; otherwise the login dialog opens
 * over the current screen with the route to go to after the login.
 */
export function navigateTo(route: RouteDescriptor): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    if (!isSignedIn(state) && !opensWithoutAccount(route)) {
      dispatch(setShowLogin({ show: true, passthrough: wanted(route) }));
      return;
    }
    state.navigator?.resetTo(wanted(route));
  };
}

/**
 * The gate of the tab bar and the chooser: on success the tab is highlighted first, then the
 * stack is reset; a refused route leaves the highlighted tab as it was.
 */
export function navigateTabBar(
  route: RouteDescriptor,
  tab: ActiveMenu | undefined,
): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    if (!isSignedIn(state) && !opensWithoutAccount(route)) {
      dispatch(setShowLogin({ show: true, passthrough: wanted(route) }));
      return;
    }
    // A missing key is stored as null: no tab highlighted.
    dispatch(setActiveMenu(tab as ActiveMenu));
    getState().navigator?.resetTo(wanted(route));
  };
}
