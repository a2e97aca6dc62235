import { readable, type DeviceInfo } from './types';

type NavigatorWithUAData = Navigator & { userAgentData?: { platform?: string } };

function browserSystemName(): string {
  if (typeof navigator === 'undefined') return 'Web';
  return (navigator as NavigatorWithUAData).userAgentData?.platform || 'Web';
}

type AppConfig = {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
};

// On the web, babel-preset-expo writes the app config into the bundle here: what expo-constants
// reads, without its ~4 KiB gzip of native-module plumbing in the start-up script.
function readAppConfig(): AppConfig | undefined {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return manifest as AppConfig | undefined;
  try {
    return JSON.parse(manifest) as AppConfig;
  } catch {
    return undefined;
  }
}

const appConfig = readAppConfig();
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
