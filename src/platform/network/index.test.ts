import NetInfo from '@react-native-community/netinfo';

import type * as Adapter from './index';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const { subscribeNetworkStatus, isConnected } = jest.requireActual<typeof Adapter>('./index');

describe('network status', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('netinfo isConnected %p reads as %p', async (reported, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: reported } as never);
    await expect(isConnected()).resolves.toBe(expected);

    const listener = jest.fn();
    subscribeNetworkStatus(listener);
    const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    handler?.({ isConnected: reported } as never);
    expect(listener).toHaveBeenCalledWith(expected);
  });
});
