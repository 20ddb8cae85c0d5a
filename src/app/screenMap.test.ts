import { SCREEN_REGISTRY } from '../state/constants';
import type { ScreenMap } from '../shell/screenRegistry';
import { SCREEN_MAP } from './screenMap';

// The web view's native module is missing under jest; this test only asks what is drawable.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('screen map', () => {
  // An id without a screen would draw a blank scene when a resident opens it.
  it.each(SCREEN_REGISTRY.map((route) => [route.id]))('draws %s with a component', (id) => {
    const screen: unknown = (SCREEN_MAP as ScreenMap)[id];
    // A function component, or a wrapped one (lazy, memo) that React draws all the same.
    const drawable =
      typeof screen === 'function' ||
      (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
    expect([id, drawable]).toEqual([id, true]);
  });

  it('has no screen under an id the registry does not know', () => {
    const known = new Set(SCREEN_REGISTRY.map((route) => route.id));
    expect(Object.keys(SCREEN_MAP).filter((id) => !known.has(id))).toEqual([]);
  });
});
