import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AppNavigator, RouteDescriptor } from '../../state/records';

/** Every route is drawn by the one scene of the stack; its params name the screen. */
export const SCENE = 'scene';

export interface SceneParams {
  id: string;
  title?: RouteDescriptor['title'];
  passProps?: RouteDescriptor['passProps'];
  [member: string]: unknown;
}

interface Entry {
  key: string;
  route: RouteDescriptor;
}

type StackState = PartialState<NavigationState<ParamListBase>>;

/** Our navigator plus what the navigator view needs to draw and follow it. */
export interface NavigatorAdapter extends AppNavigator {
  /** The stack as React Navigation should hold it: one scene per route, in order. */
  stackState(): StackState;
  /** The container that draws the stack is mounted; the returned function lets go of it. */
  attach(container: NavigationContainerRef<ParamListBase>): () => void;
  /** The container is ready, or its state changed: bring it in line with the route list. */
  sync(): void;
}

let adapters = 0;

/**
 * The app's stack. The route list lives here, synchronously, so that a caller sees its change at
 * once; React Navigation only draws it. Each route is a copy of what the caller passed, kept as
 * the same record until it leaves the stack, so a change made to it (a title) is seen next time.
 */
export function createAppNavigator(first: RouteDescriptor): NavigatorAdapter {
  let container: NavigationContainerRef<ParamListBase> | null = null;
  const prefix = `scene-${++adapters}-`;
  let nextKey = 0;

  // A fresh key for every route put on the stack: a screen is mounted anew whenever its route
  // is pushed, replaced or reset, also when it is the route already shown.
  const entry = (route: RouteDescriptor): Entry => ({
    key: `${prefix}${++nextKey}`,
    route: { ...route },
  });

  let entries: Entry[] = [entry(first)];

  const stackState = (): StackState => ({
    index: entries.length - 1,
    routes: entries.map(({ key, route }) => {
      const params: SceneParams = { id: route.id, title: route.title, passProps: route.passProps };
      return { key, name: SCENE, params };
    }),
  });

  const drawnKeys = (): string[] | undefined => {
    if (!container?.isReady()) return undefined;
    return container.getRootState()?.routes.map((route) => route.key);
  };

  const sync = (): void => {
    const drawn = drawnKeys();
    if (!drawn) return; // drawn from stackState() once the container mounts
    const wanted = entries.map((e) => e.key);
    if (drawn.length === wanted.length && drawn.every((key, i) => key === wanted[i])) return;
    container?.dispatch(CommonActions.reset(stackState()));
  };

  const change = (next: Entry[]): void => {
    entries = next;
    sync();
  };

  const pop = (count: number): void => {
    // The bottom route always stays: the app never shows an empty stack.
    const removable = Math.min(Math.max(0, Math.floor(count)), entries.length - 1);
    if (removable > 0) change(entries.slice(0, entries.length - removable));
  };

  return {
    stackState,
    sync,
    attach(drawn) {
      container = drawn;
      sync();
      return () => {
        if (container === drawn) container = null;
      };
    },
    push: (route) => change([...entries, entry(route)]),
    pop: () => pop(1),
    popN: (count) => pop(count),
    replace: (route) => change([...entries.slice(0, -1), entry(route)]),
    resetTo: (route) => change([entry(route)]),
    // The screen left is dropped, so the last route is always the one on screen.
    stepBack: () => pop(1),
    getCurrentRoutes: () => entries.map((e) => e.route),
  };
}
