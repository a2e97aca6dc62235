import { getCurrentPosition, hasLocationPermission } from './index.web';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

function browser(permissionState: PermissionState | 'no API', outcome: Outcome) {
  const getCurrentPositionSpy = jest.fn<
    void,
    [(position: Outcome) => void, (error: Outcome) => void, PositionOptions]
  >((ok, fail) => ('coords' in outcome ? ok(outcome) : fail(outcome)));
  const permissions =
    permissionState === 'no API' ? undefined : { query: async () => ({ state: permissionState }) };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: getCurrentPositionSpy }, permissions },
  });
  return getCurrentPositionSpy;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const fix = { coords: { latitude: 56.8389, longitude: 60.6057 } };

describe('web location', () => {
  it.each([
    ['granted', fix, true],
    ['denied', fix, false],
    ['prompt', fix, true],
    ['prompt', { code: 1 }, false],
    ['prompt', { code: 3 }, true],
    ['no API', { code: 2 }, true],
    ['no API', { code: 1 }, false],
  ] as const)('permission %s with outcome %j counts as %p', async (state, outcome, expected) => {
    browser(state, outcome);
    await expect(hasLocationPermission()).resolves.toBe(expected);
  });

  it('asks once for a precise, recent position', async () => {
    const spy = browser('granted', fix);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 56.8389, longitude: 60.6057 });
    expect(spy.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('rejects when the browser has no position', async () => {
    browser('granted', { code: 2 });
    await expect(getCurrentPosition()).rejects.toEqual({ code: 2 });
  });
});
