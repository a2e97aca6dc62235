import { settle } from '../api/request';
import { deviceInfo } from '../platform/deviceInfo';
import { askNotificationPermission as askNative } from '../platform/notificationPermission';
import { getPushToken, hasPushPermission, requestPushPermission } from '../platform/push';

export const NOTIFICATION_PERMISSION_DELAY_MS = 3000;

async function registerForPush(): Promise<void> {
  if (!(await hasPushPermission())) await requestPushPermission();
  // the token registers the device with the push service whatever the answer was
  await getPushToken();
}

/** Asks for permission to post notifications and registers for push, 3000 ms from now. */
export function askNotificationPermission(): void {
  setTimeout(() => {
    if (deviceInfo.platform === 'android') askNative();
    void settle('push registration', registerForPush, undefined);
  }, NOTIFICATION_PERMISSION_DELAY_MS);
}
