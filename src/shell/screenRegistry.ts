import type { ComponentType } from 'react';

/** Route id → screen component; the top of the app fills it, since the shell sits below the features. */
export type ScreenMap = Record<string, ComponentType<any>>;

let screens: ScreenMap = {};

export function registerScreens(map: ScreenMap): void {
  screens = map;
}

export function screenFor(id: string): ComponentType<any> | undefined {
  return screens[id];
}
