import type { DeviceInfo } from '../deviceInfo/types';

/** An iPhone running build 1.0.0 (1), matching the iOS Jest preset; `setDeviceInfo` changes it in place. */
const initial: DeviceInfo = {
  systemName: 'iOS',
  systemVersion: '18.0',
  readableVersion: '1.0.0.1',
  buildNumber: '1',
  platform: 'ios',
};

export const deviceInfo: DeviceInfo = { ...initial };

export function setDeviceInfo(values: Partial<DeviceInfo>): void {
  Object.assign(deviceInfo, values);
}

export function reset(): void {
  Object.assign(deviceInfo, initial);
}
