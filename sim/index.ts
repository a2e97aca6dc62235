/*
 * Starts the whole simulator in one process: five loopback servers (site, platform, media, title
 * socket and web) around one shared clock, request log and fault store. Ports are bound first,
 * because the data, the station and the web app's config are built from the real port numbers. The
 * station then feeds the site, platform and title socket handlers, and the config object is filled
 * in last. A failure on the way closes the servers already listening and rethrows; on success the
 * caller gets the addresses and a single close function.
 */
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAdminHandler } from './admin';
import { AnalyticsLog } from './analyticsLog';
import { Clock } from './clock';
import { buildData } from './data';
import { FaultStore } from './faults';
import { createMediaHandler, type MediaHandler } from './media/index';
import { createPlatformHandler } from './platform';
import { RequestLog } from './requestLog';
import { Schedules } from './schedule';
import { HttpService, closeServer, type ServiceContext } from './service';
import { createSiteHandler } from './site';
import { checkTimeZone, DEFAULT_STATION_TIME_ZONE } from './stationTime';
import { Station } from './station';
import { TitleSocketService } from './titleSocket';
import { createWebServer } from './web';

export interface Ports {
  web: number;
  site: number;
  platform: number;
  media: number;
  ws: number;
}

export const DEFAULT_PORTS: Ports = {
  web: 8080,
  site: 8081,
  platform: 8082,
  media: 8083,
  ws: 8133,
};

/** The app's deployment values for this simulator (the keys of `src/config/deployment.ts`). */
export interface RuntimeConfig {
  siteHost: string;
  platformHost: string;
  titleSocket: string;
  rutubeHost: string;
  youtubeHost: string;
  analyticsUrl: string;
  [key: string]: string;
}

export interface SimulatorOptions {
  /** Port 0 picks a free port. Missing ports take the defaults. */
  ports?: Partial<Ports>;
  /**
   * Defaults to 1; the same seed goes to both the data and the schedules.
   */
  seed?: number;
  /** The exported web app; default "dist/" of the project. */
  webDir?: string;
  /** No error lines on the console. */
  quiet?: boolean;
  /** The station's time zone, in which the by-date lookup reads its minute; default Europe/Moscow. */
  timeZone?: string;
}

export interface Simulator {
  /**
   * The ports really bound, so a requested 0 shows up here as the number the system chose.
   */
  ports: Ports;
  urls: { web: string; site: string; platform: string; media: string; ws: string; admin: string };
  runtimeConfig: RuntimeConfig;
  close(): Promise<void>;
}

/**
 * Loopback only, so other machines can't connect; the built URLs use the same address.
 */
const HOST = '127.0.0.1';

/** The variable that sets each service's port, named when that port is taken. */
export const PORT_VARIABLES: Record<keyof Ports, string> = {
  web: 'SIM_WEB_PORT',
  site: 'SIM_SITE_PORT',
  platform: 'SIM_PLATFORM_PORT',
  media: 'SIM_MEDIA_PORT',
  ws: 'SIM_WS_PORT',
};

/**
 * Resolves with the port read back from the bound server, which matters when 0 was asked for. Only
 * a taken port with a known service gets the friendlier message; other errors pass through
 * unchanged. The error listener is removed once listening, so later errors don't reach this
 * settled promise.
 */
function listen(server: http.Server, port: number, service?: keyof Ports): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE' || !service) return reject(error);
      reject(
        new Error(
          `port ${port} (${service}) is taken by another program: free it, or set ${PORT_VARIABLES[service]} to another port (0 takes a free one)`,
        ),
      );
    };
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const wanted: Ports = { ...DEFAULT_PORTS, ...opts.ports };
  const seed = opts.seed ?? 1;
  const timeZone = checkTimeZone(opts.timeZone ?? DEFAULT_STATION_TIME_ZONE);
  const clock = new Clock();
  const log = new RequestLog();
  const faults = new FaultStore();
  const analytics = new AnalyticsLog(clock);
  const ctx: ServiceContext = { log, faults, clock, quiet: opts.quiet ?? false };

  // Every server listens first: the data and the web app's config need the real ports.
  const site = new HttpService('site', ctx);
  const platform = new HttpService('platform', ctx);
  const media = new HttpService('media', ctx);
  // Stays null until every port is known. The web server gets a function rather than a value, so
  // it sees the later assignment; until then it reads an empty object.
  let runtimeConfig: RuntimeConfig | null = null;
  const web = createWebServer(
    opts.webDir ?? path.join(__dirname, '..', 'dist'),
    () => runtimeConfig ?? ({} as RuntimeConfig),
  );

  let titles!: TitleSocketService;
  let mediaHandler: MediaHandler | null = null;
  // Holds only servers that are already listening, so the catch block closes exactly those.
  const servers: http.Server[] = [];
  const ports = {} as Ports;
  try {
    ports.site = await listen(site.server, wanted.site, 'site');
    servers.push(site.server);
    ports.platform = await listen(platform.server, wanted.platform, 'platform');
    servers.push(platform.server);
    ports.media = await listen(media.server, wanted.media, 'media');
    servers.push(media.server);
    const siteOrigin = `http://${HOST}:${ports.site}`;
    const mediaOrigin = `http://${HOST}:${ports.media}`;
    const data = buildData(seed, { media: mediaOrigin, site: siteOrigin }, clock.now());
    const station = new Station(data, new Schedules(data, seed, clock.now()), clock, siteOrigin);
    titles = new TitleSocketService(station, ctx, [
      `${HOST}:${ports.site}`,
      `localhost:${ports.site}`,
    ]);
    // Comes after the first three because this server is built on the station, which itself needs
    // the site's port.
    ports.ws = await listen(titles.server, wanted.ws, 'ws');
    servers.push(titles.server);
    ports.web = await listen(web, wanted.web, 'web');
    servers.push(web);

    site.handler = createSiteHandler(station, timeZone);
    platform.handler = createPlatformHandler(station);
    mediaHandler = await createMediaHandler({
      origin: mediaOrigin,
      // The arrow keeps the clock as the receiver of the call, which a bare method reference would
      // lose.
      now: () => clock.now(),
      onAnalyticsEvent: (event) => analytics.add(event),
    });
    media.handler = mediaHandler;
    site.admin = createAdminHandler({ log, analytics, faults, station });
    titles.start();

    runtimeConfig = {
      siteHost: `${siteOrigin}/`,
      platformHost: `http://${HOST}:${ports.platform}/`,
      titleSocket: `ws://${HOST}:${ports.ws}`,
      rutubeHost: `${mediaOrigin}/rutube/`,
      youtubeHost: `${mediaOrigin}/youtube/`,
      analyticsUrl: `${mediaOrigin}/analytics/events`,
    };
  } catch (error) {
    // The media handler is still null if the failure came before it was created, hence the
    // optional call. The original error is rethrown, so the start rejects with its real cause.
    await Promise.all(servers.map((s) => closeServer(s)));
    await mediaHandler?.close();
    throw error;
  }

  return {
    ports: {
      web: ports.web,
      site: ports.site,
      platform: ports.platform,
      media: ports.media,
      ws: ports.ws,
    },
    urls: {
      web: `http://${HOST}:${ports.web}/`,
      site: `http://${HOST}:${ports.site}/`,
      platform: `http://${HOST}:${ports.platform}/`,
      media: `http://${HOST}:${ports.media}/`,
      ws: `ws://${HOST}:${ports.ws}`,
      admin: `http://${HOST}:${ports.site}/__sim/`,
    },
    runtimeConfig,
    // Closes the five servers in parallel and the media handler only after they have all finished.
    async close() {
      await Promise.all([
        site.close(),
        platform.close(),
        media.close(),
        titles.close(),
        closeServer(web),
      ]);
      await mediaHandler?.close();
    },
  };
}
