/** Push messaging: the app asks for permission and registers; it never reads the messages. */
export type Push = {
  /** Whether posting is authorised (provisional counts). Never rejects. */
  hasPushPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. Never rejects. */
  requestPushPermission(): Promise<boolean>;
  /** Registers the device with the push service; null when no token can be had. Never rejects. */
  getPushToken(): Promise<string | null>;
};
