/*
 * Builds the request handler of the media server: a table of routes matched by method and path,
 * each answering from rendered audio, pictures, studio video or small generated pages. Live
 * channels and audio files share one renderer, and with it one pool of threads, which the returned
 * handler's close ends. The simulator's clock decides what is live at the moment of a request.
 * Errors from a route come together in the dispatcher at the end.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { collectAnalytics } from './analytics';
import { AudioFiles } from './audioFiles';
import { AudioRenderer } from './audioRenderer';
import {
  answerPreflight,
  LONG_CACHE,
  NO_CACHE,
  redirect,
  send,
  sendFile,
  sendJson,
  sendText,
  streamFile,
} from './http';
import { SEGMENT_MS } from './audioJobs';
import { LiveChannels, livePlaylist } from './liveChannels';
import { pipeLiveStream } from './liveStream';
import { cacheAsync, LruCache } from './lru';
import { rutubeEmbedPage, youtubeEmbedPage } from './pages';
import { renderPicture } from './pictures';
import {
  liveSegment,
  loadStudioVideo,
  studioClipPlaylist,
  studioLivePlaylist,
} from './studioVideo';

export interface MediaOptions {
  /** Public origin of the media server, e.g. "http://127.0.0.1:8083". */
  origin: string;
  /** Simulator clock in ms (drives the live sliding windows). */
  now: () => number;
  /** Called for each event POSTed to /analytics/events. */
  onAnalyticsEvent: (event: Record<string, unknown>) => void;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
/** The request handler, and `close` to end its rendering threads once the server has closed. */
export type MediaHandler = Handler & { close(): Promise<void> };
/**
 * `params` holds the pattern's capture groups in order. `handle` may answer directly or return a
 * promise; the dispatcher waits for either, so a rejection is not lost.
 */
type Route = {
  method: 'GET' | 'POST';
  pattern: RegExp;
  handle: (
    req: IncomingMessage,
    res: ServerResponse,
    params: string[],
    query: URLSearchParams,
  ) => unknown;
};

/**
 * Forms one capture group and admits neither dots nor slashes, so an id stays within its own path
 * segment.
 */
const ID = '([A-Za-z0-9_-]{1,64})';
/**
 * Adds two capture groups, the channel key and a digit from 1 to 3. The handlers below skip the
 * digit, so its three values lead to the same audio.
 */
const CHANNEL = '/live/((?:city|theme)\\d{1,9})/([1-3])';
/**
 * Width and height in pixels. The keys also build the thumbnail route's pattern, so a new entry
 * here is served without touching the route.
 */
const YOUTUBE_THUMBNAILS: Record<string, [number, number]> = {
  default: [120, 90],
  mqdefault: [320, 180],
  hqdefault: [480, 360],
  sddefault: [640, 480],
  maxresdefault: [1280, 720],
};
const M3U8 = 'application/vnd.apple.mpegurl';
/** The default city's channel, warmed at start so the first listener does not wait for it. */
const DEFAULT_CHANNEL = 'city5';

/** The media server: live audio, audio files, pictures, the video-service stand-ins and the analytics collector. */
export async function createMediaHandler(opts: MediaOptions): Promise<MediaHandler> {
  // Trailing slashes go, because the addresses below add their own.
  const origin = opts.origin.replace(/\/+$/, '');
  const renderer = new AudioRenderer();
  const channels = new LiveChannels(renderer);
  const files = new AudioFiles(renderer);
  // Keeps promises instead of finished bytes, so an entry can stand for a picture still being
  // drawn.
  const pictures = new LruCache<string, Promise<Buffer>>(256);
  // Loaded before the handler exists: a missing file makes startup fail here instead of failing a
  // later request.
  const [studio, hlsScript] = await Promise.all([
    loadStudioVideo(),
    readFile(require.resolve('hls.js/dist/hls.min.js')),
  ]);
  // The segment on air now, as a whole number of segment lengths: at 1,000,000 ms, 1,000,000 /
  // 6000 rounds down to 166. Startup does not wait for the rendering.
  channels.loop(DEFAULT_CHANNEL, Math.floor(opts.now() / SEGMENT_MS));

  // The size is part of the key, so one id can be cached in several sizes: [120, 90] for "abc"
  // gives "youtube:abc:120,90", and no size leaves the end empty.
  const picture = (kind: string, id: string, size?: [number, number]) =>
    cacheAsync(pictures, `${kind}:${id}:${size ?? ''}`, async () => renderPicture(kind, id, size));
  const sendPicture = async (req: IncomingMessage, res: ServerResponse, bytes: Promise<Buffer>) =>
    sendFile(req, res, await bytes, 'image/png');

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: new RegExp(`^${CHANNEL}/playlist\\.m3u8$`),
      // Built from the clock alone, so channels share the same playlist at a given moment. It must
      // not be cached, because its window moves on.
      handle: (req, res) =>
        send(
          req,
          res,
          200,
          { 'Content-Type': M3U8, 'Cache-Control': NO_CACHE },
          livePlaylist(opts.now()),
        ),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^${CHANNEL}/seg/(\\d{1,15})\\.mp3$`),
      // At most 15 digits are accepted, which Number still holds exactly.
      handle: async (req, res, [key, , seq]) =>
        sendFile(req, res, await channels.segment(key, Number(seq)), 'audio/mpeg'),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^${CHANNEL}/stream\\.mp3$`),
      // The time is read once, before a wait that may include rendering, so choosing the audio and
      // starting the stream use the same moment.
      handle: async (req, res, [key]) => {
        const now = opts.now();
        pipeLiveStream(req, res, await channels.onAir(key, now), now);
      },
    },
    {
      method: 'GET',
      pattern: new RegExp(`^/audio/(episode|sample)/${ID}\\.mp3$`),
      // The cast holds because the pattern admits just these two words. The file may still be
      // rendering; its length is known, so headers go out at once.
      handle: (req, res, [kind, id]) =>
        streamFile(req, res, files.get(kind as 'episode' | 'sample', id), 'audio/mpeg'),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^/img/([a-z0-9-]{1,32})/${ID}\\.(?:png|jpe?g)$`),
      // The extension is matched but not passed on: a .jpg address also gets a PNG.
      handle: (req, res, [kind, id]) => sendPicture(req, res, picture(kind, id)),
    },
    {
      method: 'GET',
      pattern: /^\/video\/studio\/playlist\.m3u8$/,
      handle: (req, res) =>
        send(
          req,
          res,
          200,
          { 'Content-Type': M3U8, 'Cache-Control': NO_CACHE },
          studioLivePlaylist(studio, opts.now()),
        ),
    },
    {
      method: 'GET',
      pattern: /^\/video\/studio\/live\/(\d{1,15})\.ts$/,
      handle: (req, res, [n]) =>
        sendFile(req, res, liveSegment(studio, Number(n)).bytes, 'video/mp2t'),
    },
    {
      method: 'GET',
      pattern: /^\/video\/studio\/clip\.m3u8$/,
      // Unlike the live playlist, this one does not depend on the clock, so clients may keep it
      // for a day.
      handle: (req, res) =>
        send(
          req,
          res,
          200,
          { 'Content-Type': M3U8, 'Cache-Control': LONG_CACHE },
          studioClipPlaylist(studio),
        ),
    },
    {
      method: 'GET',
      pattern: /^\/video\/studio\/([a-z0-9]{1,16}\.ts)$/,
      // The name is compared with the segments already in memory; no file path is built from it.
      handle: (req, res, [name]) => {
        const segment = studio.segments.find((s) => s.name === name);
        if (segment) sendFile(req, res, segment.bytes, 'video/mp2t');
        else sendText(req, res, 404, 'not found');
      },
    },
    {
      method: 'GET',
      pattern: new RegExp(`^/rutube/api/play/options/${ID}/?$`),
      handle: (req, res, [code]) =>
        sendJson(req, res, 200, {
          id: code,
          title: 'Тирвель FM — прямой эфир из студии',
          is_livestream: true,
          author: { name: 'Тирвель FM' },
          thumbnail_url: `${origin}/rutube/api/video/${code}/thumbnail/?redirect=1`,
          embed_url: `${origin}/rutube/embed/${code}`,
          live_streams: { hls: [{ url: `${origin}/video/studio/playlist.m3u8`, is_main: true }] },
        }),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^/rutube/embed/${ID}/?$`),
      handle: (req, res, [code]) =>
        sendText(req, res, 200, rutubeEmbedPage(origin, code), 'text/html; charset=utf-8'),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^/rutube/api/video/${ID}/thumbnail/?$`),
      // Answers with JSON unless the query has redirect=1, the form that the play options above
      // hand out as thumbnail_url.
      handle: (req, res, [code], query) => {
        const url = `${origin}/img/video/rutube-${code}.png`;
        if (query.get('redirect') === '1') redirect(req, res, url);
        else sendJson(req, res, 200, { url });
      },
    },
    {
      method: 'GET',
      pattern: new RegExp(
        `^/youtube/vi/${ID}/(${Object.keys(YOUTUBE_THUMBNAILS).join('|')})\\.jpg$`,
      ),
      // The pattern is made from the table's keys, so the size lookup finds an entry for each
      // matched variant.
      handle: (req, res, [code, variant]) =>
        sendPicture(req, res, picture('youtube', code, YOUTUBE_THUMBNAILS[variant])),
    },
    {
      method: 'GET',
      pattern: new RegExp(`^/youtube/embed/${ID}$`),
      handle: (req, res, [code], query) =>
        sendText(
          req,
          res,
          200,
          youtubeEmbedPage(origin, code, query.get('autoplay') === '1'),
          'text/html; charset=utf-8',
        ),
    },
    {
      method: 'GET',
      pattern: /^\/static\/hls\.min\.js$/,
      handle: (req, res) => sendFile(req, res, hlsScript, 'text/javascript; charset=utf-8'),
    },
    {
      method: 'POST',
      pattern: /^\/analytics\/events$/,
      handle: (req, res) => collectAnalytics(req, res, opts.now, opts.onAnalyticsEvent),
    },
  ];

  const handler: Handler = (req, res) => {
    // The request carries just a path, so the base exists to make it parse; its host is not used.
    const url = new URL(req.url ?? '/', 'http://media');
    // HEAD uses the GET routes. The send helpers look at the original method and leave out the
    // body.
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    for (const route of routes) {
      const match = route.method === method ? url.pathname.match(route.pattern) : null;
      if (!match) continue;
      // Calling the route inside `then` brings errors thrown directly and rejected promises to the
      // same catch.
      Promise.resolve()
        .then(() => route.handle(req, res, match.slice(1), url.searchParams))
        .catch((error: unknown) => {
          // Once headers are out the status can no longer change, so the connection is cut
          // instead.
          if (!res.headersSent) sendText(req, res, 500, `media error: ${String(error)}`);
          else res.destroy();
        });
      return;
    }
    // A known path with the wrong method ends here too, as 404.
    sendText(req, res, 404, 'not found');
  };
  // The close method sits on the function itself, so the result still works as a plain handler.
  // Closing rejects unfinished renders, which also cuts off listeners waiting for their files.
  return Object.assign(handler, { close: () => renderer.close() });
}
