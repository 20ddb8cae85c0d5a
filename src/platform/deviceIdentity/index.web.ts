// A browser's stand-in for a device id and description.
import * as Device from 'expo-device';

import { storedDeviceId } from './storedId';
import type { DeviceDescription } from './types';

export type { DeviceDescription, DescribeDevice } from './types';

/** A browser has no device id: a random one is made once and kept in storage. */
export async function describeDevice(): Promise<DeviceDescription> {
  const os = [Device.osName, Device.osVersion].filter(Boolean).join(' ');
  return {
    // The service knows two device types; a browser is not the iOS app.
    DeviceType: 'Android',
    DeviceModel: Device.modelName || 'Web browser',
    DeviceUniqueId: await storedDeviceId(),
    DeviceOsVersion: os,
  };
}
