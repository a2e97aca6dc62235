/*
 * Checks how deployment values are accepted, refused or left at their defaults, first through the
 * pure rules and then through the module the app loads. The rule tests resolve given values over
 * the imported deployment, so kept values such as '15000' are the defaults of deployment.ts and
 * hold only while no EXPO_PUBLIC_ variable or page config is set when this file loads. The last
 * group sets both sources itself and loads the module afresh.
 */
import { deployment as simulatorDeployment } from './deployment';
import {
  DEPLOYMENT_RULES,
  resolveDeployment,
  unusableBuildValues,
  type DeploymentKey,
} from './deploymentValues';

/**
 * Collects the reports in an array instead of printing them, and names each source by its build
 * variable so that a test can look for that name in the message.
 */
const resolve = (given: Partial<Record<DeploymentKey, unknown>>) => {
  const reports: string[] = [];
  const out = resolveDeployment(
    given,
    simulatorDeployment,
    (key) => DEPLOYMENT_RULES[key].variable,
    (message) => reports.push(message),
  );
  return { out, reports };
};

describe('deployment values', () => {
  // Accepted values come out unchanged, except that a number turns into text: 2500 becomes '2500',
  // since each deployment value is a string.
  it.each<[DeploymentKey, unknown, string]>([
    ['siteHost', 'https://tirvel.ru/', 'https://tirvel.ru/'],
    ['siteHost', 'https://tirvel.ru/lostra/', 'https://tirvel.ru/lostra/'],
    ['platformHost', 'http://10.0.0.2:8082/', 'http://10.0.0.2:8082/'],
    ['titleSocket', 'wss://ws.tirvel.ru:8133', 'wss://ws.tirvel.ru:8133'],
    ['requestTimeoutMs', '2500', '2500'],
    ['requestTimeoutMs', 2500, '2500'],
    ['analyticsUrl', 'https://a.tirvel.ru/events', 'https://a.tirvel.ru/events'],
    ['telegram', 'https://t.me/tirvel_real', 'https://t.me/tirvel_real'],
    ['adUnitIos', 'R-M-1-9', 'R-M-1-9'],
  ])('takes %s = %j', (key, value, taken) => {
    const { out, reports } = resolve({ [key]: value });
    expect(out[key]).toBe(taken);
    expect(reports).toEqual([]);
  });

  it.each<[DeploymentKey, unknown, string]>([
    ['requestTimeoutMs', 'abc', '15000'],
    ['requestTimeoutMs', '5s', '15000'],
    ['requestTimeoutMs', '0', '15000'],
    ['requestTimeoutMs', '-5', '15000'],
    ['requestTimeoutMs', '1.5', '15000'],
    ['requestTimeoutMs', 'soon', '15000'],
    ['siteHost', 'https://tirvel.ru', 'http://127.0.0.1:8081/'],
    ['siteHost', 'tirvel.ru/', 'http://127.0.0.1:8081/'],
    ['platformHost', 'ftp://tirvel.ru/', 'http://127.0.0.1:8082/'],
    ['titleSocket', 'https://ws.tirvel.ru:8133', ''],
    ['titleSocket', 'wss://ws.tirvel.ru/feed', ''],
    ['analyticsUrl', 'javascript:alert(1)', 'http://127.0.0.1:8083/analytics/events'],
    ['telegram', 'https://t.me/a b', 'https://t.me/tirvelfm'],
    ['adUnitAndroid', 'R M', 'R-M-2841067-1'],
    ['siteHost', { host: 'x' }, 'http://127.0.0.1:8081/'],
  ])('refuses %s = %j, names it once and keeps %j', (key, value, kept) => {
    const { out, reports } = resolve({ [key]: value });
    expect(out[key]).toBe(kept);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(DEPLOYMENT_RULES[key].variable);
    // The message quotes values as JSON, so a kept empty titleSocket is looked for as a pair of
    // quotes; a bare empty string would be found in any message.
    expect(reports[0]).toContain(JSON.stringify(kept));
  });

  it('treats an empty or missing value as not set, without a word', () => {
    const { out, reports } = resolve({ siteHost: '', telegram: undefined, youtube: null });
    expect(out).toEqual(simulatorDeployment);
    expect(reports).toEqual([]);
  });

  it('names the build variables that cannot be used, and only those', () => {
    // Lookup goes by the variable names in the rules, so SITE_HOST without its prefix is never
    // read, and the empty Telegram address counts as not set.
    const unusable = unusableBuildValues({
      EXPO_PUBLIC_SITE_HOST: 'https://tirvel.ru',
      EXPO_PUBLIC_PLATFORM_HOST: 'https://platform.tirvel.ru/',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'abc',
      EXPO_PUBLIC_SOCIAL_TELEGRAM: '',
      SITE_HOST: 'nowhere',
    });
    expect(unusable.map(({ variable, value }) => [variable, value])).toEqual([
      ['EXPO_PUBLIC_SITE_HOST', 'https://tirvel.ru'],
      ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'abc'],
    ]);
  });
});

describe('the deployment the app runs with', () => {
  // The module reads its sources once, while it is evaluated, and freezes the result. A test must
  // therefore set the variables and the page config first and then load a separate copy.
  const load = () => {
    let loaded!: typeof import('./deployment');
    jest.isolateModules(() => {
      loaded = jest.requireActual('./deployment');
    });
    return loaded.deployment;
  };

  // Both sources are process-wide and would leak into later loads; clearing them here works even
  // when an expectation fails.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SITE_HOST;
    delete (globalThis as { __TIRVEL_CONFIG__?: unknown }).__TIRVEL_CONFIG__;
  });

  it('takes the build values, lets the page override them and names what it refused', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    process.env.EXPO_PUBLIC_SITE_HOST = 'https://tirvel.ru/';
    (globalThis as { __TIRVEL_CONFIG__?: unknown }).__TIRVEL_CONFIG__ = {
      platformHost: 'http://127.0.0.1:9082/',
      requestTimeoutMs: 'abc',
      youtubeHost: 'nowhere',
    };
    const deployment = load();
    expect(deployment.siteHost).toBe('https://tirvel.ru/');
    expect(deployment.platformHost).toBe('http://127.0.0.1:9082/');
    expect(deployment.requestTimeoutMs).toBe('15000');
    expect(deployment.youtubeHost).toBe('http://127.0.0.1:8083/youtube/');
    // Reports follow the order of the rules, not of the page config, so youtubeHost comes before
    // requestTimeoutMs although the page lists it last.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('youtubeHost="nowhere"'),
      expect.stringContaining('requestTimeoutMs="abc" is not a whole number'),
    ]);
    warn.mockRestore();
  });
});
