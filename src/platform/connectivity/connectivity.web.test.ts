import { isOfflineState } from '.';

describe('isOfflineState in a browser', () => {
  it.each([
    [{ type: 'unknown', isConnected: false }, true],
    [{ type: 'none', isConnected: false }, true],
    [{ type: 'unknown', isConnected: true }, false],
    [{ type: 'unknown', isConnected: null }, false],
  ])('%p is offline: %p', (state, offline) => {
    expect(isOfflineState(state)).toBe(offline);
  });
});
