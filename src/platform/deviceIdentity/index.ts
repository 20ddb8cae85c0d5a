// The phone's id and description, sent at launch.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { storedDeviceId } from './storedId';
import type { DeviceDescription } from './types';

export type { DeviceDescription, DescribeDevice } from './types';

async function platformId(ios: boolean): Promise<string | null> {
  try {
    return ios ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  } catch {
    return null;
  }
}

export async function describeDevice(): Promise<DeviceDescription> {
  const ios = Platform.OS === 'ios';
  // iOS reports the hardware identifier ("iPhone12,1") as modelId; Android's model is modelName.
  const model = (ios ? (Device.modelId as string | null) : null) ?? Device.modelName;
  return {
    DeviceType: ios ? 'Apple' : 'Android',
    DeviceModel: model || 'unknown',
    DeviceUniqueId: (await platformId(ios)) || (await storedDeviceId()),
    DeviceOsVersion: Device.osVersion ?? '',
  };
}
