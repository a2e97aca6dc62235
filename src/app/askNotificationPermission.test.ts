/*
 * Checks when the permission requests go out and which ones each platform makes. Each row sets the
 * platform, whether push permission is already held and the answer a request would get, then lists
 * the expected native asks and push calls in order.
 */
import * as deviceInfo from '../platform/testing/deviceInfo';
import * as notificationPermission from '../platform/testing/notificationPermission';
import * as push from '../platform/testing/push';
import { askNotificationPermission } from './askNotificationPermission';

beforeEach(() => {
  jest.useFakeTimers();
  deviceInfo.reset();
  notificationPermission.reset();
  push.reset();
});
afterEach(() => jest.useRealTimers());

describe('askNotificationPermission', () => {
  it.each([
    ['android', true, true, 1, ['hasPushPermission', 'getPushToken']],
    ['ios', true, true, 0, ['hasPushPermission', 'getPushToken']],
    ['ios', false, false, 0, ['hasPushPermission', 'requestPushPermission', 'getPushToken']],
    ['android', false, true, 1, ['hasPushPermission', 'requestPushPermission', 'getPushToken']],
  ] as const)(
    'on %s with push permission %p (answer %p): native asks %p, push calls %p',
    async (platform, held, answer, nativeAsks, pushCalls) => {
      deviceInfo.setDeviceInfo({ platform });
      push.setPushPermission(held, answer);
      askNotificationPermission();
      // At 2999 ms nothing may have been asked; the next millisecond completes the 3000 ms delay.
      // The async form also lets promises settle, which the awaited push calls need to run through
      // to the token.
      await jest.advanceTimersByTimeAsync(2999);
      expect([notificationPermission.askCount(), push.calls()]).toEqual([0, []]);
      await jest.advanceTimersByTimeAsync(1);
      expect([notificationPermission.askCount(), push.calls()]).toEqual([nativeAsks, pushCalls]);
    },
  );
});
