/*
 * Tests the push adapter against a mocked expo-notifications, so no device service is involved.
 * Each case queues one answer or rejection, then checks the plain boolean or null that the adapter
 * resolves with.
 */
import * as Notifications from 'expo-notifications';

import type * as Adapter from './index';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

/**
 * `requireActual` loads the adapter's own code even where a mock is registered for its path; its
 * expo-notifications import still gets the mock above.
 */
const { hasPushPermission, getPushToken } = jest.requireActual<typeof Adapter>('./index');

describe('push', () => {
  it.each([
    ['granted', { granted: true }, true],
    ['provisional', { granted: false, ios: { status: 3 } }, true],
    ['not determined', { granted: false, ios: { status: 0 } }, false],
    ['denied on Android', { granted: false }, false],
  ])('an answer of %s counts as %p', async (_, answer, expected) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(hasPushPermission()).resolves.toBe(expected);
  });

  it('resolves instead of rejecting when the service fails', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no service'));
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockRejectedValueOnce(new Error('no service'));
    await expect(hasPushPermission()).resolves.toBe(false);
    await expect(getPushToken()).resolves.toBeNull();
  });
});
