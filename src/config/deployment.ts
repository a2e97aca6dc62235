import { resolveDeployment, type Deployment, type DeploymentKey } from './deploymentValues';

export type { Deployment } from './deploymentValues';

/**
 * Deployment values: service addresses, social links, analytics keys and ad units.
 * Build-time EXPO_PUBLIC_* variables set them, each read literally (the only form the build
 * inlines; a value that is set leaves its default out of the bundle) and checked by the build,
 * which leaves out what it cannot use. Defaults point at the local station simulator. On the web
 * a page-level `__TIRVEL_CONFIG__` (loaded from /runtime-config.js before the bundle) overrides
 * them, so one build can talk to services on any port; what it holds that cannot be used is named
 * once in the console and the built value stays.
 */
const fromBuild: Deployment = {
  siteHost: process.env.EXPO_PUBLIC_SITE_HOST ?? 'http://127.0.0.1:8081/',
  platformHost: process.env.EXPO_PUBLIC_PLATFORM_HOST ?? 'http://127.0.0.1:8082/',
  titleSocket: process.env.EXPO_PUBLIC_TITLE_SOCKET ?? '',
  rutubeHost: process.env.EXPO_PUBLIC_RUTUBE_HOST ?? 'http://127.0.0.1:8083/rutube/',
  youtubeHost: process.env.EXPO_PUBLIC_YOUTUBE_HOST ?? 'http://127.0.0.1:8083/youtube/',
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '15000',
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL ?? 'http://127.0.0.1:8083/analytics/events',
  analyticsKeyAndroid:
    process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID ?? '5c1f2a7e-3b9d-4e60-a8f1-0d2c4b6e8a31',
  analyticsKeyIos:
    process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS ?? '9e4d7b12-6a0c-4f35-b2e8-71c3d5a9f046',
  adUnitAndroid: process.env.EXPO_PUBLIC_AD_UNIT_ANDROID ?? 'R-M-2841067-1',
  adUnitIos: process.env.EXPO_PUBLIC_AD_UNIT_IOS ?? 'R-M-2841067-2',
  telegram: process.env.EXPO_PUBLIC_SOCIAL_TELEGRAM ?? 'https://t.me/tirvelfm',
  vkontakte: process.env.EXPO_PUBLIC_SOCIAL_VKONTAKTE ?? 'https://vk.com/tirvelfm',
  odnoklassniki: process.env.EXPO_PUBLIC_SOCIAL_ODNOKLASSNIKI ?? 'https://ok.ru/tirvelfm',
  youtube: process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE ?? 'https://youtube.com/@tirvelfm',
  rutube: process.env.EXPO_PUBLIC_SOCIAL_RUTUBE ?? 'https://rutube.ru/channel/24817530/',
  yappy:
    process.env.EXPO_PUBLIC_SOCIAL_YAPPY ??
    'https://yappy.media/n/tirvelfm?utm_source=app&utm_medium=share',
  yandexZen: process.env.EXPO_PUBLIC_SOCIAL_YANDEX_ZEN ?? 'https://dzen.ru/tirvelfm',
  whatsapp: process.env.EXPO_PUBLIC_SOCIAL_WHATSAPP ?? 'https://wa.me/79000000000',
};

type PageConfig = { __TIRVEL_CONFIG__?: Partial<Record<DeploymentKey, unknown>> };

function pageValues(): Partial<Record<DeploymentKey, unknown>> {
  const raw = (globalThis as PageConfig).__TIRVEL_CONFIG__;
  return raw && typeof raw === 'object' ? raw : {};
}

export const deployment: Deployment = Object.freeze(
  resolveDeployment(
    pageValues(),
    fromBuild,
    (key) => `runtime-config.js ${key}`,
    // A console line, not a thrown error: the app still starts on the built value.
    (message) => console.warn(`Тирвель FM: ${message}`),
  ),
);
