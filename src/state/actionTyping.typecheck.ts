// Checked by tsc, never run: every line marked @ts-expect-error must stay an error, so a
// regression of the store's typing fails the type check.
import * as A from './actions';
import * as T from './actionTypes';
import type { ActionType } from './actionTypes';
import type { AppActionType, AppDispatch, AppStore } from './store';

export function dispatchTyping(dispatch: AppDispatch, store: AppStore): void {
  // Right type, right payload.
  dispatch(A.setUser({ Id: 7, Email: 'rosa@example.org' }));
  dispatch(A.setUser(null));
  dispatch({ type: T.LOGIN_INFO_UPDATED, payload: null });
  store.dispatch(A.setToken('token'));
  store.dispatch(A.setLoading(true));

  // @ts-expect-error a payload of the wrong type
  dispatch({ type: T.LOGIN_INFO_UPDATED, payload: 42 });
  // @ts-expect-error a payload of the wrong type, through the store itself
  store.dispatch({ type: T.TOKEN_UPDATED, payload: 42 });
  // @ts-expect-error a type no slice answers
  dispatch({ type: 'LOGIN_INFO_UPDATE', payload: null });
  // @ts-expect-error an action without its payload
  dispatch({ type: T.SHOW_MAP_UPDATED });
  // @ts-expect-error a creator given the wrong record
  A.setShowLogin(true);
  // @ts-expect-error a group member's creator given the wrong record
  A.setAppConfig('config');
}

export function creatorBinding(): void {
  A.creator<'currentUser'>(T.LOGIN_INFO_UPDATED);
  A.creator<'app.config'>(T.APP_CONFIG_UPDATED);
  // @ts-expect-error a creator bound to another slice's action type
  A.creator<'currentUser'>(T.TOKEN_UPDATED);
  // @ts-expect-error a slice that does not exist
  A.creator<'currentUsers'>(T.LOGIN_INFO_UPDATED);
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// Every action type of the constants table has a payload type, and no other type does.
export const everyTypeHasAPayload: Same<ActionType, AppActionType> = true;
