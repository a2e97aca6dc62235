import type { PlatformOSType } from 'react-native';

/** What the app tells the services about the device and the app build. */
export type DeviceInfo = {
  /** The operating system's name, e.g. "Android" or "iOS". */
  systemName: string;
  systemVersion: string;
  /** Version name, a point and the build number, e.g. "1.2.34". */
  readableVersion: string;
  buildNumber: string;
  platform: PlatformOSType;
};

export function readable(versionName: string, buildNumber: string): string {
  return `${versionName}.${buildNumber}`;
}
