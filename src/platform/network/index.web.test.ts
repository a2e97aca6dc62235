import * as web from './index.web';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const page = new EventTarget();
let onLine = true;

// the browser's side: the online flag and the window's events
const browser = {
  navigator: {
    get onLine() {
      return onLine;
    },
  },
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
};
const saved = Object.fromEntries(
  Object.keys(browser).map((key) => [key, Object.getOwnPropertyDescriptor(globalThis, key)]),
);

beforeAll(() => {
  for (const [key, value] of Object.entries(browser))
    Object.defineProperty(globalThis, key, { configurable: true, writable: true, value });
});

afterAll(() => {
  for (const [key, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else delete (globalThis as Record<string, unknown>)[key];
  }
});

describe('network status in the browser', () => {
  it('reports the status at once and on each change, until unsubscribed', async () => {
    onLine = false;
    const listener = jest.fn();
    const unsubscribe = web.subscribeNetworkStatus(listener);
    await flush();
    expect(listener.mock.calls).toEqual([[false]]);
    await expect(web.isConnected()).resolves.toBe(false);

    onLine = true;
    page.dispatchEvent(new Event('online'));
    onLine = false;
    page.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);

    unsubscribe();
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('reports nothing when unsubscribed before the first report', async () => {
    const listener = jest.fn();
    web.subscribeNetworkStatus(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
