import { Platform } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import { config } from './config';
import { createHttpClient } from './httpClient';

export type AppHeaders = { 'User-Agent': string; Referer: string };

/** The identity every request and every queued audio item carries. */
export function buildAppHeaders(systemName: string, readableVersion: string): AppHeaders {
  return {
    'User-Agent': `${systemName}App_tirvel_${readableVersion}`,
    Referer: systemName === 'iOS' ? 'ru.tirvel.ios.m' : 'ru.tirvel.android.m',
  };
}

export const appHeaders = buildAppHeaders(deviceInfo.systemName, deviceInfo.readableVersion);

// Browsers refuse to set these two headers, so the web build leaves them out.
const requestHeaders = Platform.OS === 'web' ? {} : appHeaders;

const makeClient = (baseURL: string) =>
  createHttpClient({
    baseURL,
    headers: requestHeaders,
    withCredentials: false,
    responseType: 'json',
    timeout: config.requestTimeout,
  });

export const siteClient = makeClient(config.lostraPath.api);
export const instanceKorvo = makeClient(config.korvoPath.api);
