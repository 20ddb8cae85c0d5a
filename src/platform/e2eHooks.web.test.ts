import { buildSettings } from '../state/buildSettings';
import { e2eHooksEnabled, exposeE2EHook, type MapE2EHook } from './e2eHooks';

const mapHook = (name: string): MapE2EHook => ({
  tap: () => true,
  tapMarker: () => true,
  tapCallout: () => true,
  region: () => ({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }),
  markers: () => [{ id: name, kind: 'pin', latitude: 0, longitude: 0 }],
});

afterEach(() => {
  buildSettings.E2E = false;
  delete window.__quorlenE2E;
});

describe('browser-test hooks', () => {
  it('are exposed only in a browser-test build', () => {
    const remove = exposeE2EHook('alertPresses', []);
    expect(e2eHooksEnabled()).toBe(false);
    expect(window.__quorlenE2E).toBeUndefined();
    expect(remove).not.toThrow();
  });

  it('add to the one shared record without replacing what other adapters put there', () => {
    buildSettings.E2E = true;
    const presses = ['OK'];
    exposeE2EHook('alertPresses', presses);
    const push = { tap: jest.fn(), foreground: jest.fn() };
    exposeE2EHook('push', push);
    expect(window.__quorlenE2E).toEqual({ alertPresses: presses, push });
  });

  it("a map's removal spares the map shown after it", () => {
    buildSettings.E2E = true;
    const push = { tap: jest.fn(), foreground: jest.fn() };
    exposeE2EHook('push', push);
    const first = mapHook('first');
    const second = mapHook('second');
    const removeFirst = exposeE2EHook('map', first);
    const removeSecond = exposeE2EHook('map', second);
    removeFirst();
    expect(window.__quorlenE2E).toEqual({ push, map: second });
    removeSecond();
    expect(window.__quorlenE2E).toEqual({ push });
  });
});
