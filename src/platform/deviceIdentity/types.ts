// What the launch call is told about the device.
import type { DeviceDescription } from '../../state/serverRecords';

export type { DeviceDescription };

/** Reads the device description sent with the launch call. Never rejects. */
export type DescribeDevice = () => Promise<DeviceDescription>;
