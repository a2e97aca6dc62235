/** The app's own Android module that asks for permission to post notifications. */
export type NotificationPermission = {
  /** Asks the native side; nothing comes back that the app reads. */
  askNotificationPermission(): void;
};
