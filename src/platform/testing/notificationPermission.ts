/*
 * Asking only adds one to a module-level counter, which can be read back and set to zero.
 */
import type { NotificationPermission } from '../notificationPermission/types';

/** Counts the native permission requests. */
let asked = 0;

export const { askNotificationPermission } = {
  askNotificationPermission() {
    asked += 1;
  },
} satisfies NotificationPermission;

export function askCount(): number {
  return asked;
}

export function reset(): void {
  asked = 0;
}
