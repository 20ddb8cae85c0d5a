/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeDevice } from '.';
import { DEVICE_ID_STORAGE_KEY, forgetDeviceIdForTests } from './storedId';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  forgetDeviceIdForTests();
  await AsyncStorage.clear();
});

it('makes a random id once and keeps it in storage for later starts', async () => {
  const first = await describeDevice();
  expect(first.DeviceType).toBe('Android');
  expect(first.DeviceUniqueId).toMatch(UUID);

  forgetDeviceIdForTests();
  expect((await describeDevice()).DeviceUniqueId).toBe(first.DeviceUniqueId);
});

it.each([['not an id'], ['']])('replaces a stored value %j that is no id', async (stored) => {
  await AsyncStorage.setItem(DEVICE_ID_STORAGE_KEY, stored);
  const { DeviceUniqueId } = await describeDevice();
  expect(DeviceUniqueId).toMatch(UUID);
  expect(await AsyncStorage.getItem(DEVICE_ID_STORAGE_KEY)).toBe(DeviceUniqueId);
});

it('still describes the device when storage fails', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('quota'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
  expect((await describeDevice()).DeviceUniqueId).toMatch(UUID);
});
