/*
 * Turns the deployment's values into the one constant object that the API clients and the app read
 * their hosts, links, timeout and sleep-timer choices from. It is built once, at load.
 */
import { deployment } from '../config/deployment';

/**
 * The host must end in a slash, because "api/" is appended as is.
 */
const servicePaths = (host: string) => ({ host, api: `${host}api/` });

/**
 * Index 0 gives 5 minutes and index 11 gives 60.
 */
const timers = Array.from({ length: 12 }, (_, i) => {
  const minutes = (i + 1) * 5;
  return { label: `${minutes} мин.`, value: minutes };
});

/**
 * `as const` makes the object read-only to the type checker; nothing freezes it at run time.
 */
export const config = {
  isProduction: true,
  lostraPath: servicePaths(deployment.siteHost),
  korvoPath: servicePaths(deployment.platformHost),
  socialPath: {
    telegram: deployment.telegram,
    vkontakte: deployment.vkontakte,
    odnoklassniki: deployment.odnoklassniki,
    youtube: deployment.youtube,
    rutube: deployment.rutube,
    yappy: deployment.yappy,
    yandexZen: deployment.yandexZen,
    whatsapp: deployment.whatsapp,
    telegram2: '',
    facebook: '',
    instagram: '',
    viber: '',
    tiktok: '',
    sms: 'sms:',
  },
  module: {
    actions: 'actions',
    channel: 'channel',
    radiostation: 'radiostation',
    dynalenta: 'dynalenta',
    musicdb: 'musicdb',
    news: 'news',
    podcast: 'podcast',
    quiz: 'quiz',
    search: 'search',
    charts: 'charts',
  },
  defaulCityChannelId: 5,
  /** Every request of both clients fails after this many ms without a full reply. */
  requestTimeout: Number(deployment.requestTimeoutMs),
  timers,
} as const;

/** The station site's scheme and host, without the trailing slash. */
export const siteOrigin = config.lostraPath.host.replace(/\/$/, '');
