import { buildSettings } from '../state/buildSettings';
import { e2eHooksEnabled, exposeE2EHook } from './e2eHooks';

afterEach(() => {
  buildSettings.E2E = false;
  delete window.__quorlenE2E;
});

describe('browser-test hooks', () => {
  it('are exposed only in a browser-test build', () => {
    exposeE2EHook('alertPresses', []);
    expect(e2eHooksEnabled()).toBe(false);
    expect(window.__quorlenE2E).toBeUndefined();
  });

  it('add to the one shared record without replacing what other adapters put there', () => {
    buildSettings.E2E = true;
    const presses = ['OK'];
    exposeE2EHook('alertPresses', presses);
    const push = { tap: jest.fn(), foreground: jest.fn() };
    exposeE2EHook('push', push);
    expect(window.__quorlenE2E).toEqual({ alertPresses: presses, push });
  });
});
