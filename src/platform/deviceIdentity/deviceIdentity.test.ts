import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';

import { describeDevice } from '.';
import { DEVICE_ID_STORAGE_KEY, forgetDeviceIdForTests } from './storedId';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

beforeEach(async () => {
  forgetDeviceIdForTests();
  await AsyncStorage.clear();
});

it('describes an iPhone with its vendor id, members in the order the launch call sends them', async () => {
  vendorId.mockResolvedValue('6F1C2A9E-0D4B-4C55-9D1E-2B7A1F0C3E88');
  const description = await describeDevice();
  expect(Object.keys(description)).toEqual([
    'DeviceType',
    'DeviceModel',
    'DeviceUniqueId',
    'DeviceOsVersion',
  ]);
  expect(description).toMatchObject({
    DeviceType: 'Apple',
    DeviceUniqueId: '6F1C2A9E-0D4B-4C55-9D1E-2B7A1F0C3E88',
  });
});

it('falls back to an id of its own, kept across starts, when the platform has none', async () => {
  vendorId.mockRejectedValue(new Error('unavailable'));
  const first = (await describeDevice()).DeviceUniqueId;
  forgetDeviceIdForTests();
  vendorId.mockResolvedValue(null);
  expect((await describeDevice()).DeviceUniqueId).toBe(first);
  expect(await AsyncStorage.getItem(DEVICE_ID_STORAGE_KEY)).toBe(first);
});
