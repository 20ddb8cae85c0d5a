import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { filters, setReportComments, setReportMedia } from '../../state/actions';
import * as R from '../../state/constants';
import {
  holdFetch,
  openScreen,
  registerBrowsingScreens,
  routeIds,
  row,
  storeWithConfig,
  type HeldCall,
} from '../../testSupport/browsingScreens';

// The real library over a stand-in native module, not the app-wide map stand-in.
jest.unmock('react-native-maps');
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));

const BANNER =
  'Your report has been received. Please allow up to a few minutes to show in this list.';

let held: HeldCall[];
beforeEach(() => {
  registerBrowsingScreens();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  held = holdFetch();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The shell's own launch call waits too, unanswered: these tests start past it.
const searches = () => held.filter((call) => call.path === 'profile/servicerequests');
const settle = () => act(async () => {});
const shownIds = () => screen.queryAllByText(/^ID #/).map((node) => node.props.children);

describe('the banner about a received report', () => {
  it.each([
    [R.MY_REPORTS_SCREEN.id, R.MY_REPORTS_SCREEN, false],
    [R.MY_REPORTS_SCREEN_NEW_REQUEST.id, R.MY_REPORTS_SCREEN_NEW_REQUEST, true],
  ])(
    'under "%s" slides in only for a new request and is gone at 30 s',
    async (_id, route, shown) => {
      const store = storeWithConfig();
      await openScreen(store, route, R.HOME_SCREEN);
      expect(screen.queryByText(BANNER) !== null).toBe(shown);
      if (!shown) return;
      const offset = () =>
        StyleSheet.flatten(screen.getByTestId('my-reports-banner').props.style).transform[0]
          .translateY;
      expect(offset()).toBe(-100);
      await act(async () => jest.advanceTimersByTime(900));
      expect(offset()).toBe(0);
      await act(async () => jest.advanceTimersByTime(30_000 - 901));
      expect(screen.queryByText(BANNER)).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText(BANNER)).toBeNull();
    },
  );

  it('leaves no timer behind when the screen goes before 30 s', async () => {
    const store = storeWithConfig();
    await openScreen(store, R.HOME_SCREEN);
    const idle = jest.getTimerCount();
    act(() => store.getState().navigator!.push({ ...R.MY_REPORTS_SCREEN_NEW_REQUEST }));
    await settle();
    searches()[0].answer([]);
    await act(async () => jest.advanceTimersByTime(1_000));
    act(() => store.getState().navigator!.pop());
    await settle();
    expect(jest.getTimerCount()).toBe(idle);
  });
});

describe('the back button', () => {
  it.each([
    ['the chooser’s route', R.MY_REPORTS_SCREEN, undefined],
    [
      'the thank-you dialog',
      { ...R.MY_REPORTS_SCREEN_NEW_REQUEST, passProps: { backTxt: 'X' } },
      R.HOME_SCREEN,
    ],
  ])('is absent when opened from %s', async (_from, route, under) => {
    await openScreen(storeWithConfig(), route, under);
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
  });

  it('under More steps back, clears the filters and sends no search for the cleared record', async () => {
    const store = storeWithConfig();
    store.dispatch(filters({ days: 1, status: 'Closed' }));
    await openScreen(
      store,
      { ...R.MY_REPORTS_SCREEN, passProps: { backTxt: 'More' } },
      R.MORE_SCREEN,
    );
    expect(searches()[0].search).toEqual({ StatusTypes: ['Closed'], ReportingPeriod: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await settle();
    expect(routeIds(store)).toEqual([R.MORE_SCREEN.id]);
    expect(store.getState().filters).toEqual({});
    expect(searches()).toHaveLength(1);
  });
});

describe('searches', () => {
  it('lets a slow first answer lose to a fast second one', async () => {
    const store = storeWithConfig();
    await openScreen(store, R.MY_REPORTS_SCREEN);
    act(() => store.dispatch(filters({ days: 2 })));
    await settle();
    const [slow, fast] = searches();
    expect(fast.search).toEqual({ ReportingPeriod: 2 });
    fast.answer([row(2)]);
    await settle();
    slow.answer([row(1)]);
    await settle();
    expect(shownIds()).toEqual(['ID #2']);
  });

  it('never lands the answer of a screen that has gone', async () => {
    const store = storeWithConfig();
    await openScreen(store, R.MY_REPORTS_SCREEN, R.MORE_SCREEN);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    searches()[0].answer([row(1)]);
    await settle();
    expect(store.getState().viewContent.searchResults).toEqual([]);
  });

  it('takes the overlay of Apply down when the search it started ends, and the map comes back', async () => {
    const store = storeWithConfig();
    await openScreen(store, R.MY_REPORTS_SCREEN);
    searches()[0].answer([row(1)]);
    await settle();
    fireEvent.press(screen.getByTestId('mode-button'));
    expect(screen.queryByTestId('request-map')).not.toBeNull();

    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Apply Filters'));
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.getState().loading).toBe(true);
    expect(screen.queryByTestId('request-map')).toBeNull();

    searches()[1].answer([row(1)]);
    await settle();
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.getState().loading).toBe(false);
    expect(screen.queryByTestId('request-map')).not.toBeNull();
  });
});

describe('opening a request', () => {
  it('opens once for two quick taps, empties media and comments first, and again after 1 s', async () => {
    const store = storeWithConfig();
    store.dispatch(setReportMedia([{ Url: 'old.jpg', AttachmentType: 'Image' }]));
    store.dispatch(setReportComments([{ Text: 'old comment' }]));
    await openScreen(store, R.MY_REPORTS_SCREEN);
    searches()[0].answer([row(7)]);
    await settle();

    const tap = () => fireEvent.press(screen.getByRole('button', { name: /ID #7/ }));
    // The second tap comes before the detail's overlay is up.
    const first = screen.getByRole('button', { name: /ID #7/ });
    fireEvent.press(first);
    fireEvent.press(first);
    await settle();
    const { viewContent } = store.getState();
    expect([
      viewContent.reportDetail?.Id,
      viewContent.reportMedia,
      viewContent.reportComments,
    ]).toEqual([7, null, null]);
    expect(
      held.map((call) => call.path).filter((path) => path.startsWith('servicerequests')),
    ).toEqual(['servicerequests/7', 'servicerequests/7/media', 'servicerequests/7/comments']);
    expect(routeIds(store)).toEqual([R.MY_REPORTS_SCREEN.id, R.REPORT_DETAIL_SCREEN.id]);

    // The detail's overlay holds every touch until its answer.
    held.find((call) => call.path === 'servicerequests/7')!.answer(row(7, { Description: 'x' }));
    await settle();
    act(() => store.getState().navigator!.pop());
    await act(async () => jest.advanceTimersByTime(999));
    tap();
    expect(routeIds(store)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    tap();
    expect(routeIds(store)).toEqual([R.MY_REPORTS_SCREEN.id, R.REPORT_DETAIL_SCREEN.id]);
  });
});
