/**
 * What each deployment value may hold and what it falls back to. Pure, so the build (app.config.ts)
 * and the app check values by the same rules.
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

export type DeploymentKey = keyof Deployment;

type Kind = 'root' | 'address' | 'socket' | 'ms' | 'text';

const WEB = String.raw`https?://[^\s/?#]+`;
const CHECKS: Record<Kind, { test: (value: string) => boolean; expected: string }> = {
  root: {
    test: (v) => new RegExp(`^${WEB}(/[^\\s?#]*)?/$`, 'i').test(v),
    expected: 'an http(s) address ending in "/"',
  },
  address: {
    test: (v) => new RegExp(`^${WEB}([/?#]\\S*)?$`, 'i').test(v),
    expected: 'an http(s) address',
  },
  socket: {
    test: (v) => /^wss?:\/\/[^\s/?#]+\/?$/i.test(v),
    expected: 'a ws(s) origin such as "wss://host:8133"',
  },
  ms: {
    test: (v) => /^[1-9][0-9]*$/.test(v) && Number(v) <= 600_000,
    expected: 'a whole number of milliseconds (1 to 600000)',
  },
  text: { test: (v) => /^\S+$/.test(v), expected: 'a text without spaces' },
};

type Rule = { variable: string; kind: Kind };

export const DEPLOYMENT_RULES: Record<DeploymentKey, Rule> = {
  siteHost: { variable: 'EXPO_PUBLIC_SITE_HOST', kind: 'root' },
  platformHost: { variable: 'EXPO_PUBLIC_PLATFORM_HOST', kind: 'root' },
  titleSocket: { variable: 'EXPO_PUBLIC_TITLE_SOCKET', kind: 'socket' },
  rutubeHost: { variable: 'EXPO_PUBLIC_RUTUBE_HOST', kind: 'root' },
  youtubeHost: { variable: 'EXPO_PUBLIC_YOUTUBE_HOST', kind: 'root' },
  requestTimeoutMs: { variable: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', kind: 'ms' },
  analyticsUrl: { variable: 'EXPO_PUBLIC_ANALYTICS_URL', kind: 'address' },
  analyticsKeyAndroid: { variable: 'EXPO_PUBLIC_ANALYTICS_KEY_ANDROID', kind: 'text' },
  analyticsKeyIos: { variable: 'EXPO_PUBLIC_ANALYTICS_KEY_IOS', kind: 'text' },
  adUnitAndroid: { variable: 'EXPO_PUBLIC_AD_UNIT_ANDROID', kind: 'text' },
  adUnitIos: { variable: 'EXPO_PUBLIC_AD_UNIT_IOS', kind: 'text' },
  telegram: { variable: 'EXPO_PUBLIC_SOCIAL_TELEGRAM', kind: 'address' },
  vkontakte: { variable: 'EXPO_PUBLIC_SOCIAL_VKONTAKTE', kind: 'address' },
  odnoklassniki: { variable: 'EXPO_PUBLIC_SOCIAL_ODNOKLASSNIKI', kind: 'address' },
  youtube: { variable: 'EXPO_PUBLIC_SOCIAL_YOUTUBE', kind: 'address' },
  rutube: { variable: 'EXPO_PUBLIC_SOCIAL_RUTUBE', kind: 'address' },
  yappy: { variable: 'EXPO_PUBLIC_SOCIAL_YAPPY', kind: 'address' },
  yandexZen: { variable: 'EXPO_PUBLIC_SOCIAL_YANDEX_ZEN', kind: 'address' },
  whatsapp: { variable: 'EXPO_PUBLIC_SOCIAL_WHATSAPP', kind: 'address' },
};

export const DEPLOYMENT_KEYS = Object.keys(DEPLOYMENT_RULES) as DeploymentKey[];

/** Why a value cannot be used as `key`, or null when it can. */
export function refusal(key: DeploymentKey, value: unknown): string | null {
  const check = CHECKS[DEPLOYMENT_RULES[key].kind];
  return typeof value === 'string' && check.test(value) ? null : `is not ${check.expected}`;
}

/**
 * Takes each given value that its rule accepts and keeps `base` for the rest; an empty or missing
 * value is "not set" and falls back quietly. Each value refused is reported with what was used
 * instead: `source` names where it came from.
 */
export function resolveDeployment(
  given: Partial<Record<DeploymentKey, unknown>>,
  base: Deployment,
  source: (key: DeploymentKey) => string,
  report: (message: string) => void,
): Deployment {
  const out = { ...base };
  for (const key of DEPLOYMENT_KEYS) {
    const raw = given[key];
    if (raw === undefined || raw === null || raw === '') continue;
    const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
    const reason = refusal(key, value);
    if (reason === null) out[key] = value as string;
    else
      report(
        `${source(key)}=${JSON.stringify(raw)} ${reason}; using ${JSON.stringify(base[key])} instead`,
      );
  }
  return out;
}

/** The deployment variables set in `env` that cannot be used, each with why. */
export function unusableBuildValues(env: Record<string, string | undefined>) {
  return DEPLOYMENT_KEYS.flatMap((key) => {
    const { variable } = DEPLOYMENT_RULES[key];
    const value = env[variable];
    const reason = value === undefined || value === '' ? null : refusal(key, value);
    return reason === null ? [] : [{ key, variable, value, reason }];
  });
}
