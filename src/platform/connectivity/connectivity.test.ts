import { isOfflineState } from '.';

describe('isOfflineState on a phone', () => {
  it.each([
    [{ type: 'none', isConnected: false }, true],
    // A brief false while switching networks is not an offline phone.
    [{ type: 'wifi', isConnected: false }, false],
    [{ type: 'cellular', isConnected: null }, false],
    [{ type: 'unknown', isConnected: false }, false],
    [{ type: 'wifi', isConnected: true }, false],
  ])('%p is offline: %p', (state, offline) => {
    expect(isOfflineState(state)).toBe(offline);
  });
});
