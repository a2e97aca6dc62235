/** @jest-environment ./jest/nodeEnvironment.js */
import { buildAppHeaders, siteClient } from './clients';
import { config, siteOrigin } from './config';
import { startFixtureServer } from './testing/fixtureServer';

// The clients module builds its headers once, while loading, so the device details must be mocked
// before it is imported. Jest lifts this call above the imports.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: { systemName: 'Android', readableVersion: '2.0.0.7', platform: 'android' },
}));

describe('buildAppHeaders', () => {
  // Only the exact name "iOS" gets the iOS referer. Any other system, even "iPadOS", takes the
  // Android one.
  it.each([
    ['iOS', '1.0.0.1', 'iOSApp_tirvel_1.0.0.1', 'ru.tirvel.ios.m'],
    ['Android', '2.3.1.45', 'AndroidApp_tirvel_2.3.1.45', 'ru.tirvel.android.m'],
    ['iPadOS', '1.0.0.1', 'iPadOSApp_tirvel_1.0.0.1', 'ru.tirvel.android.m'],
    ['Windows', '1.0.0.1', 'WindowsApp_tirvel_1.0.0.1', 'ru.tirvel.android.m'],
  ])('%s %s', (system, version, userAgent, referer) => {
    expect(buildAppHeaders(system, version)).toEqual({ 'User-Agent': userAgent, Referer: referer });
  });
});

describe('clients', () => {
  it('send the app identity and no cookies with every request', async () => {
    const server = await startFixtureServer();
    try {
      await siteClient.get('radiostation/getCities');
      const { headers } = server.received[0];
      expect(headers['user-agent']).toBe('AndroidApp_tirvel_2.0.0.7');
      expect(headers.referer).toBe('ru.tirvel.android.m');
      expect(headers.cookie).toBeUndefined();
    } finally {
      await server.close();
    }
  });
});

describe('config', () => {
  it('offers twelve sleep-timer choices from "5 мин." to "60 мин."', () => {
    expect(config.timers).toHaveLength(12);
    expect(config.timers[0]).toEqual({ label: '5 мин.', value: 5 });
    expect(config.timers.at(-1)).toEqual({ label: '60 мин.', value: 60 });
    // Steps of five without gaps: index 0 gives 5, index 11 gives 60.
    expect(config.timers.map((timer) => timer.value)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i + 1) * 5),
    );
  });

  it('keeps the unused social keys empty and the SMS scheme bare', () => {
    const { telegram2, facebook, instagram, viber, tiktok, sms } = config.socialPath;
    expect([telegram2, facebook, instagram, viber, tiktok]).toEqual(['', '', '', '', '']);
    expect(sms).toBe('sms:');
    // Fourteen keys: eight taken from the deployment, the five empty ones and `sms`.
    expect(Object.keys(config.socialPath)).toHaveLength(14);
  });

  it('derives the api roots and the site origin from the hosts', () => {
    expect(config.lostraPath.api).toBe(`${config.lostraPath.host}api/`);
    expect(config.korvoPath.api).toBe(`${config.korvoPath.host}api/`);
    // Cutting one character matches siteOrigin only if the host ends in a slash, so this also
    // guards the format the api roots rely on.
    expect(siteOrigin).toBe(config.lostraPath.host.slice(0, -1));
    expect(Object.entries(config.module).every(([key, value]) => key === value)).toBe(true);
    expect(config.defaulCityChannelId).toBe(5);
  });
});

describe('clients on the web', () => {
  it('leave out the headers that browsers refuse to set', () => {
    // A fresh module registry makes the clients module run again and see the web platform.
    // `doMock` is not lifted, so it has to come before the require.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
      const web = jest.requireActual<typeof import('./clients')>('./clients');
      expect(web.siteClient.defaults.headers).toEqual({});
      expect(web.instanceKorvo.defaults.headers).toEqual({});
      // The identity is still built on the web, since it is exported for other uses; only the
      // clients' default headers omit it.
      expect(web.appHeaders['User-Agent']).toBe('AndroidApp_tirvel_2.0.0.7');
    });
  });
});
