import { Linking } from 'react-native';

import type * as Adapter from './index';
import * as web from './index.web';

const native = jest.requireActual<typeof Adapter>('./index');

describe.each([
  ['native', native.openAddress, () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)],
  ['web', web.openAddress, () => jest.mocked(window.open).mock.calls.map(([url]) => url)],
])('%s openAddress', (_, openAddress, openedUrls) => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Object.assign(globalThis, { window: { open: jest.fn(() => null) } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('opens the cleaned address of an allowed link', async () => {
    await expect(openAddress(' https://t.me/tirvelfm\n')).resolves.toBe(true);
    expect(openedUrls()).toEqual(['https://t.me/tirvelfm']);
  });

  it('never hands a refused address to the system', async () => {
    await expect(openAddress('java\tscript:alert(1)')).resolves.toBe(false);
    expect(openedUrls()).toEqual([]);
  });
});

it('opens web links in a new tab without a handle back to the app', async () => {
  const open = jest.fn(() => null);
  Object.assign(globalThis, { window: { open } });
  await web.openAddress('https://vk.com/tirvelfm');
  expect(open).toHaveBeenCalledWith('https://vk.com/tirvelfm', '_blank', 'noopener');
  Reflect.deleteProperty(globalThis, 'window');
});

it('reports a link the system cannot open as not opened', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app handles tg:'));
  await expect(native.openAddress('tg://resolve?domain=tirvelfm')).resolves.toBe(false);
});
