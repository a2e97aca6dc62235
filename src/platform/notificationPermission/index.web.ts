import type { NotificationPermission } from './types';

// Browsers have no such native module; the web build posts no notifications.
export const { askNotificationPermission } = {
  askNotificationPermission() {},
} satisfies NotificationPermission;
