/**
 * Deployment values: service addresses, social links, analytics keys and ad units.
 * Build-time EXPO_PUBLIC_* variables set them; on the web a page-level `__TIRVEL_CONFIG__`
 * (loaded from /runtime-config.js before the bundle) overrides them, so one build can talk to
 * services on any port. Defaults point at the local station simulator.
 */
export type Deployment = {
  /** Station site root, ending in "/". */
  siteHost: string;
  /** Radio platform root, ending in "/". */
  platformHost: string;
  /** Title socket origin without path, e.g. "wss://host:8133"; empty: the platform's host on port 8133. */
  titleSocket: string;
  /** RUTUBE origin for play options and embeds, ending in "/". */
  rutubeHost: string;
  /** YouTube thumbnail and embed origin, ending in "/". */
  youtubeHost: string;
  /** How long a request may take before it counts as failed, in ms (a whole number as text). */
  requestTimeoutMs: string;
  /** Where the web analytics adapter posts events. */
  analyticsUrl: string;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  adUnitAndroid: string;
  adUnitIos: string;
  telegram: string;
  vkontakte: string;
  odnoklassniki: string;
  youtube: string;
  rutube: string;
  yappy: string;
  yandexZen: string;
  whatsapp: string;
};

const env = process.env;

const fromBuild: Deployment = {
  siteHost: env.EXPO_PUBLIC_SITE_HOST ?? 'http://127.0.0.1:8081/',
  platformHost: env.EXPO_PUBLIC_PLATFORM_HOST ?? 'http://127.0.0.1:8082/',
  titleSocket: env.EXPO_PUBLIC_TITLE_SOCKET ?? '',
  rutubeHost: env.EXPO_PUBLIC_RUTUBE_HOST ?? 'http://127.0.0.1:8083/rutube/',
  youtubeHost: env.EXPO_PUBLIC_YOUTUBE_HOST ?? 'http://127.0.0.1:8083/youtube/',
  requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '15000',
  analyticsUrl: env.EXPO_PUBLIC_ANALYTICS_URL ?? 'http://127.0.0.1:8083/analytics/events',
  analyticsKeyAndroid:
    env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID ?? '5c1f2a7e-3b9d-4e60-a8f1-0d2c4b6e8a31',
  analyticsKeyIos: env.EXPO_PUBLIC_ANALYTICS_KEY_IOS ?? '9e4d7b12-6a0c-4f35-b2e8-71c3d5a9f046',
  adUnitAndroid: env.EXPO_PUBLIC_AD_UNIT_ANDROID ?? 'R-M-2841067-1',
  adUnitIos: env.EXPO_PUBLIC_AD_UNIT_IOS ?? 'R-M-2841067-2',
  telegram: env.EXPO_PUBLIC_SOCIAL_TELEGRAM ?? 'https://t.me/tirvelfm',
  vkontakte: env.EXPO_PUBLIC_SOCIAL_VKONTAKTE ?? 'https://vk.com/tirvelfm',
  odnoklassniki: env.EXPO_PUBLIC_SOCIAL_ODNOKLASSNIKI ?? 'https://ok.ru/tirvelfm',
  youtube: env.EXPO_PUBLIC_SOCIAL_YOUTUBE ?? 'https://youtube.com/@tirvelfm',
  rutube: env.EXPO_PUBLIC_SOCIAL_RUTUBE ?? 'https://rutube.ru/channel/24817530/',
  yappy:
    env.EXPO_PUBLIC_SOCIAL_YAPPY ??
    'https://yappy.media/n/tirvelfm?utm_source=app&utm_medium=share',
  yandexZen: env.EXPO_PUBLIC_SOCIAL_YANDEX_ZEN ?? 'https://dzen.ru/tirvelfm',
  whatsapp: env.EXPO_PUBLIC_SOCIAL_WHATSAPP ?? 'https://wa.me/79000000000',
};

type PageConfig = { __TIRVEL_CONFIG__?: Partial<Record<keyof Deployment, unknown>> };

function pageOverrides(): Partial<Deployment> {
  const raw = (globalThis as PageConfig).__TIRVEL_CONFIG__;
  if (!raw || typeof raw !== 'object') return {};
  const out: Partial<Deployment> = {};
  for (const key of Object.keys(fromBuild) as (keyof Deployment)[]) {
    const value = raw[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value);
  }
  return out;
}

export const deployment: Deployment = Object.freeze({ ...fromBuild, ...pageOverrides() });
