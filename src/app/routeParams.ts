// Each route's parameters, typed from the screen drawn for it.
import type { ComponentProps } from 'react';

import type { SCREEN_MAP } from './screenMap';

type Screens = typeof SCREEN_MAP;

/** Each route id's parameters are the props of the screen drawn for it. */
type ScreenParams = { [Id in keyof Screens & string]: ComponentProps<Screens[Id]> };

declare module '../state/records' {
  // The one map from route id to its parameters, read off the id → component map. Only an
  // interface can be merged into the one the navigator's types read.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamMap extends ScreenParams {}
}
