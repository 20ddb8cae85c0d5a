/** How the service API is told which device it talks to. */
export interface DeviceDescription {
  DeviceType: 'Apple' | 'Android';
  DeviceModel: string;
  DeviceUniqueId: string;
  DeviceOsVersion: string;
}

/** Reads the device description sent with the launch call. Never rejects. */
export type DescribeDevice = () => Promise<DeviceDescription>;
