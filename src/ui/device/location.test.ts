import * as Location from 'expo-location';

import { checkLocationPermissions, getLocation, LocationTimeoutError } from './location';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const fix = (latitude: number) => ({ coords: { latitude, longitude: -87.6 }, timestamp: 1 });
const never = () => new Promise<never>(() => {});

describe('getLocation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes a fix of the last second when the device holds one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(41.1) as never);
    const onSuccess = jest.fn();
    getLocation(onSuccess, jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(fix(41.1));
  });

  it('asks for a fresh fix without high accuracy otherwise', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(41.2) as never);
    const onSuccess = jest.fn();
    getLocation(onSuccess);
    await jest.advanceTimersByTimeAsync(0);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
    expect(onSuccess).toHaveBeenCalledWith(fix(41.2));
  });

  it('ends with the failure callback after 20 s without a fix, and only once', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    let answer: (value: unknown) => void = () => {};
    mocked.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    getLocation(onSuccess, onFailure);

    await jest.advanceTimersByTimeAsync(19_999);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(LocationTimeoutError);

    answer(fix(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hands a platform failure to the failure callback and cancels the time-out', async () => {
    mocked.getLastKnownPositionAsync.mockRejectedValue(new Error('unavailable'));
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off'));
    const onFailure = jest.fn();
    getLocation(jest.fn(), onFailure);
    await jest.advanceTimersByTimeAsync(0);
    expect(onFailure).toHaveBeenCalledWith(new Error('Location services are off'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('without a failure callback the time-out ends quietly', async () => {
    mocked.getLastKnownPositionAsync.mockReturnValue(never() as never);
    const onSuccess = jest.fn();
    getLocation(onSuccess);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('checkLocationPermissions', () => {
  const response = (status: string, canAskAgain: boolean) =>
    ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

  it.each([
    ['granted', response('granted', true), null, true],
    [
      'not asked yet, then granted',
      response('undetermined', true),
      response('granted', true),
      true,
    ],
    ['denied, then refused again', response('denied', true), response('denied', true), false],
    ['refused for good', response('denied', false), response('denied', false), false],
  ])('%s', async (_, status, answer, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(status);
    mocked.requestForegroundPermissionsAsync.mockReset();
    if (answer) mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(checkLocationPermissions()).resolves.toBe(expected);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('gives false when the platform check fails', async () => {
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('no service'));
    await expect(checkLocationPermissions()).resolves.toBe(false);
  });
});
