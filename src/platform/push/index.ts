/*
 * Reduces expo-notifications' answers to a boolean or a token string, and a rejected promise to
 * false or null, so callers need no catch. Provisional iOS status counts as permission even when
 * `granted` is false.
 */
import * as Notifications from 'expo-notifications';

import type { Push } from './types';

const granted = (status: Notifications.NotificationPermissionsStatus): boolean =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

export const { hasPushPermission, requestPushPermission, getPushToken } = {
  hasPushPermission: () => Notifications.getPermissionsAsync().then(granted, () => false),
  requestPushPermission: () => Notifications.requestPermissionsAsync().then(granted, () => false),
  getPushToken: () =>
    Notifications.getDevicePushTokenAsync().then(
      (token) => (typeof token.data === 'string' ? token.data : null),
      () => null,
    ),
} satisfies Push;
