import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { readable, type DeviceInfo } from './types';

const versionName = Application.nativeApplicationVersion ?? '0';
const buildNumber = Application.nativeBuildVersion ?? '0';

export const deviceInfo: DeviceInfo = Object.freeze({
  // Some Android vendors report a build fingerprint as the OS name; the user agent needs "Android".
  systemName: Platform.OS === 'ios' ? (Device.osName ?? 'iOS') : 'Android',
  systemVersion: Device.osVersion ?? String(Platform.Version),
  readableVersion: readable(versionName, buildNumber),
  buildNumber,
  platform: Platform.OS,
}) satisfies DeviceInfo;
export type { DeviceInfo } from './types';
