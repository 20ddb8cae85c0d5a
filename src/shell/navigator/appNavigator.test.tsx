import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { APP_CONFIG_UPDATED } from '../../state/actionTypes';
import {
  HOME_SCREEN,
  MORE_SCREEN,
  NOTIFICATIONS_SCREEN,
  REPORT_DETAIL_SCREEN,
  SPLASH_SCREEN,
} from '../../state/constants';
import type { RouteDescriptor } from '../../state/records';
import { makeStore } from '../../state/store';
import { registerScreens } from '../screenRegistry';
import { SceneView } from '../SceneView';
import { createAppNavigator, type NavigatorAdapter } from './appNavigator';
import { NavigatorView } from './NavigatorView';

// Ids no screen has: the adapter keeps routes without looking at what they draw.
const A = { id: 'a', title: 'A' } as unknown as RouteDescriptor;
const B = { id: 'b', title: 'B' } as unknown as RouteDescriptor;
const C = { id: 'c', title: 'C' } as unknown as RouteDescriptor;

type Step = (nav: NavigatorAdapter) => void;

describe('the route list', () => {
  it.each<[string, Step[], string[]]>([
    ['push', [(n) => n.push(A), (n) => n.push(B)], ['splash-screen', 'a', 'b']],
    ['pop', [(n) => n.push(A), (n) => n.pop()], ['splash-screen']],
    ['pop on the only route keeps it', [(n) => n.pop()], ['splash-screen']],
    [
      'popN',
      [(n) => n.push(A), (n) => n.push(B), (n) => n.push(C), (n) => n.popN(2)],
      ['splash-screen', 'a'],
    ],
    [
      'popN beyond the bottom keeps the bottom',
      [(n) => n.push(A), (n) => n.popN(5)],
      ['splash-screen'],
    ],
    [
      'popN with nothing to pop',
      [(n) => n.push(A), (n) => n.popN(0), (n) => n.popN(NaN)],
      ['splash-screen', 'a'],
    ],
    ['replace', [(n) => n.push(A), (n) => n.replace(B)], ['splash-screen', 'b']],
    ['resetTo', [(n) => n.push(A), (n) => n.push(B), (n) => n.resetTo(HOME_SCREEN)], ['home']],
    [
      'stepBack drops the screen it leaves',
      [(n) => n.push(A), (n) => n.push(B), (n) => n.stepBack()],
      ['splash-screen', 'a'],
    ],
  ])('%s', (_name, steps, ids) => {
    const nav = createAppNavigator(SPLASH_SCREEN);
    for (const step of steps) step(nav);
    const routes = nav.getCurrentRoutes();
    expect(routes.map((route) => route.id)).toEqual(ids);
    // The current route is the last one.
    expect(routes[routes.length - 1].id).toBe(ids[ids.length - 1]);
  });

  it('keeps copies that stay the same records between reads, so a title changed in place holds', () => {
    const nav = createAppNavigator(SPLASH_SCREEN);
    nav.resetTo({ ...HOME_SCREEN, title: { EN: 'Port Alder' } });
    nav.push(MORE_SCREEN);

    const first = nav.getCurrentRoutes();
    expect(first[1]).not.toBe(MORE_SCREEN);
    expect(first[1]).toEqual(MORE_SCREEN);
    expect(Object.isFrozen(first[1])).toBe(false);

    first[0].title = 'DEACTIVATE';
    const again = nav.getCurrentRoutes();
    expect(again[0]).toBe(first[0]);
    expect(again[0].title).toBe('DEACTIVATE');
    // The list handed out is not the navigator's own.
    again.pop();
    expect(nav.getCurrentRoutes()).toHaveLength(2);
    expect(MORE_SCREEN.title).toEqual({ EN: 'More', ES: 'Más' });
  });
});

describe('the navigator view', () => {
  const mounts: Record<string, number> = {};

  function probe(name: string) {
    return function Probe(props: Record<string, unknown>) {
      useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <Text>{`${name} ${JSON.stringify(props)}`}</Text>;
    };
  }

  beforeEach(() => {
    for (const key of Object.keys(mounts)) delete mounts[key];
    registerScreens({
      [SPLASH_SCREEN.id]: probe('splash'),
      [HOME_SCREEN.id]: probe('home'),
      [NOTIFICATIONS_SCREEN.id]: probe('inbox'),
      [MORE_SCREEN.id]: probe('more'),
      [REPORT_DETAIL_SCREEN.id]: probe('detail'),
    });
  });

  function draw(store = makeStore()) {
    const nav = createAppNavigator(SPLASH_SCREEN);
    render(
      <Provider store={store}>
        <NavigatorView navigator={nav} scene={SceneView} />
      </Provider>,
    );
    return nav;
  }

  /** The screen on top: the ones below are hidden from the user. */
  const shown = () =>
    screen.getAllByText(/^\w+ \{/, { includeHiddenElements: false }).map((t) => t.props.children);

  it('draws the top route with its passProps as screen props, and none without them', () => {
    const nav = draw();
    expect(shown()).toEqual(['splash {}']);
    act(() => nav.push({ ...REPORT_DETAIL_SCREEN, passProps: { backRoute: 'home-screen' } }));
    expect(shown()).toEqual(['detail {"backRoute":"home-screen"}']);
    act(() => nav.pop());
    expect(shown()).toEqual(['splash {}']);
    expect(screen.queryByText(/^detail/)).toBeNull();
  });

  it('mounts a reset target anew, also when it is the route on screen', () => {
    const nav = draw();
    act(() => nav.resetTo(HOME_SCREEN));
    act(() => nav.resetTo(HOME_SCREEN));
    expect(mounts.home).toBe(2);
    expect(shown()).toEqual(['home {}']);
    expect(screen.queryByText(/^splash/)).toBeNull();
  });

  it('unmounts the screen that stepBack leaves and keeps the one below mounted', () => {
    const nav = draw();
    act(() => nav.resetTo(HOME_SCREEN));
    act(() => nav.push(MORE_SCREEN));
    act(() => nav.push(NOTIFICATIONS_SCREEN));
    act(() => nav.stepBack());
    expect(shown()).toEqual(['more {}']);
    expect(screen.queryByText(/^inbox/)).toBeNull();
    expect(mounts).toEqual({ splash: 1, home: 1, more: 1, inbox: 1 });
  });

  it('puts the stack back when something else moves it', () => {
    // A screen that calls React Navigation directly instead of the adapter.
    function Stray() {
      const navigation = useNavigation();
      return <Text onPress={() => navigation.goBack()}>{'stray {}'}</Text>;
    }
    registerScreens({ [HOME_SCREEN.id]: probe('home'), [MORE_SCREEN.id]: Stray });
    const nav = draw();
    act(() => nav.resetTo(HOME_SCREEN));
    act(() => nav.push(MORE_SCREEN));
    fireEvent.press(screen.getByText('stray {}'));
    expect(shown()).toEqual(['stray {}']);
    expect(nav.getCurrentRoutes().map((route) => route.id)).toEqual(['home', 'more-screen']);
  });

  it('puts the built-in background under every scene, and the configured picture that fits', () => {
    const store = makeStore();
    draw(store);
    expect(screen.getByTestId('scene-background-default')).toBeTruthy();
    expect(screen.queryByTestId('scene-background-configured')).toBeNull();

    act(() => {
      store.dispatch({
        type: APP_CONFIG_UPDATED,
        payload: {
          Images: {
            AssetsDefault1136: 'https://cdn.test/bg-1136.png',
            AssetsDefault0960: 'https://cdn.test/bg-960.png',
          },
        },
      });
    });
    // The jest window is 750 × 1334, nearer the 640 × 1136 shape.
    expect(screen.getByTestId('scene-background-configured').props.source).toEqual({
      uri: 'https://cdn.test/bg-1136.png',
    });
  });
});
