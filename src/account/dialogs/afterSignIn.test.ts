import { createAppNavigator } from '../../shell/navigator/appNavigator';
import { setNavigator } from '../../state/actions';
import * as R from '../../state/constants';
import { makeStore } from '../../state/store';
import { crmLanguageTag, PASSTHROUGH_DELAY_MS, resetAfterSignIn } from './afterSignIn';
import { offersAnonymous } from './LoginScreen';

afterEach(() => jest.useRealTimers());

describe('the reset after a sign-in', () => {
  it('goes to the wanted route a second later, on the navigator of that moment', () => {
    jest.useFakeTimers();
    const store = makeStore();
    store.dispatch(setNavigator(createAppNavigator({ ...R.HOME_SCREEN })));
    store.dispatch(resetAfterSignIn({ ...R.ACCOUNT_SUMMARY_SCREEN }));
    // The shell may have replaced its navigator by the time the timer fires.
    const later = createAppNavigator({ ...R.HOME_SCREEN });
    store.dispatch(setNavigator(later));
    jest.advanceTimersByTime(PASSTHROUGH_DELAY_MS - 1);
    expect(later.getCurrentRoutes().map((r) => r.id)).toEqual([R.HOME_SCREEN.id]);
    jest.advanceTimersByTime(1);
    expect(later.getCurrentRoutes().map((r) => r.id)).toEqual([R.ACCOUNT_SUMMARY_SCREEN.id]);
  });

  it('without a wanted route nothing is scheduled', () => {
    jest.useFakeTimers();
    const store = makeStore();
    const navigator = createAppNavigator({ ...R.HOME_SCREEN });
    store.dispatch(setNavigator(navigator));
    store.dispatch(resetAfterSignIn(null));
    expect(jest.getTimerCount()).toBe(0);
  });
});

test.each([
  [866570001, 'EN-US'],
  [866570000, 'ES-ES'],
  [undefined, 'ES-ES'],
  ['866570001', 'ES-ES'],
])('the CRM language option %j selects %s', (option, tag) => {
  expect(crmLanguageTag(option)).toBe(tag);
});

test.each([
  ['true', R.CREATE_REPORT_SCREEN, true],
  ['True', R.CREATE_REPORT_SCREEN, false],
  ['true', R.MY_REPORTS_SCREEN, false],
  ['True', R.MY_REPORTS_SCREEN, false],
  ['true', null, false],
])('the anonymous link with %j and %j: %s', (setting, route, shown) => {
  expect(offersAnonymous(setting, route)).toBe(shown);
});
