import Constants from 'expo-constants';

import { readable, type DeviceInfo } from './types';

type NavigatorWithUAData = Navigator & { userAgentData?: { platform?: string } };

function browserSystemName(): string {
  if (typeof navigator === 'undefined') return 'Web';
  return (navigator as NavigatorWithUAData).userAgentData?.platform || 'Web';
}

const appConfig = Constants.expoConfig;
const versionName = appConfig?.version ?? '0';
const buildNumber = appConfig?.ios?.buildNumber ?? String(appConfig?.android?.versionCode ?? 0);

export const deviceInfo: DeviceInfo = Object.freeze({
  systemName: browserSystemName(),
  // Browsers give the system version only through an asynchronous query, and nothing needs it here.
  systemVersion: '',
  readableVersion: readable(versionName, buildNumber),
  buildNumber,
  platform: 'web',
}) satisfies DeviceInfo;
export type { DeviceInfo } from './types';
