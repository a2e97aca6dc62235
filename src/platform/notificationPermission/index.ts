import { NativeModules } from 'react-native';

import type { NotificationPermission } from './types';

type NativeNotificationPermission = {
  askNotificationPermission(callback: (first: unknown, second: unknown) => void): void;
};

// Only the Android build links the module; elsewhere it is absent and asking does nothing.
const native = NativeModules.NotificationPermission as NativeNotificationPermission | undefined;

export const { askNotificationPermission } = {
  askNotificationPermission() {
    native?.askNotificationPermission(() => {});
  },
} satisfies NotificationPermission;
