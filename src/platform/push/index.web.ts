import type { Push } from './types';

// The web build has no push service to register with, so it neither prompts nor returns a token.
export const { hasPushPermission, requestPushPermission, getPushToken } = {
  hasPushPermission: async () => false,
  requestPushPermission: async () => false,
  getPushToken: async () => null,
} satisfies Push;
