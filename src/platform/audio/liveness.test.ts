/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHedge } from './hedge';
import { createLiveness, type Liveness, type LivenessLimits } from './liveness';
import { livenessLimits, linkDelayMs } from './webPlayback';

// Shortened limits and server timings in the same proportions as the real ones, so the table runs
// in a few seconds; the engine takes the same path with its own limits.
const limits: LivenessLimits = { firstAnswerMs: 1500, silenceMs: 1000 };
const SEGMENT_LIMIT_MS = 3000;
const WATCH_MS = 4500;
const BYTES_PER_SECOND = 12_000;
const chunk = (ms: number) => Buffer.alloc(Math.round((BYTES_PER_SECOND * ms) / 1000), 0xff);

type Behaviour = (res: http.ServerResponse, req: http.IncomingMessage) => void;

/** Sends `ms` of audio every `every` ms, for ever or until `stopAfter` ms (then the socket is cut). */
const stream =
  ({ firstByteMs = 0, every = 100, rate = 1, cutAfterMs = Infinity } = {}): Behaviour =>
  (res, req) => {
    const started = Date.now();
    let timer: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      res.writeHead(200, { 'content-type': 'audio/mpeg' });
      timer = setInterval(() => {
        if (Date.now() - started > cutAfterMs) return req.socket.destroy();
        res.write(chunk(every * rate));
      }, every);
    }, firstByteMs);
    res.on('close', () => {
      clearTimeout(first);
      clearInterval(timer);
    });
  };

const behaviours: Record<string, Behaviour> = {
  '/healthy': stream(),
  '/another-healthy': stream(),
  '/slow-first-byte': stream({ firstByteMs: 1000 }),
  '/another-slow-first-byte': stream({ firstByteMs: 1000 }),
  // Slower than the audio plays: it stops and goes on, but bytes keep coming.
  '/trickle': stream({ every: 600, rate: 0.6 }),
  '/error': (res) => {
    res.writeHead(500);
    res.end();
  },
  '/hang': () => {},
  '/another-hang': () => {},
  '/cut': stream({ cutAfterMs: 1500 }),
  '/live.m3u8': (res) => {
    res.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' });
    res.end('#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1,\nsegment.mp3\n');
  },
  '/segment.mp3': (res) => {
    res.writeHead(200);
    res.end(chunk(1000));
  },
  '/slow-segment.mp3': (res) => {
    const timer = setTimeout(() => {
      res.writeHead(200);
      res.end(chunk(1000));
    }, 1800);
    res.on('close', () => clearTimeout(timer));
  },
};

let server: http.Server;
/** Requests each path received, and those still open. */
const asked = new Map<string, number>();
const open = new Map<string, number>();
let origin = '';
let refusedOrigin = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = req.url ?? '';
    asked.set(path, (asked.get(path) ?? 0) + 1);
    open.set(path, (open.get(path) ?? 0) + 1);
    res.on('close', () => open.set(path, open.get(path)! - 1));
    behaviours[path]?.(res, req);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  refusedOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

type Feed = {
  /** This many bytes of audio arrived. */
  bytes(count: number): void;
  /** A playlist arrived. */
  sign(): void;
  liveness: Liveness;
  signal: AbortSignal;
};

/**
 * A player fed by what really arrives over the network, as the element and hls.js feed the engine:
 * each byte or segment is a sign of life; sound starts once half a second is in and waits whenever
 * it has played all it got. Resolves with what the listener got by the end of the watch.
 */
async function listen(load: (feed: Feed) => Promise<void>): Promise<'plays' | 'dropped'> {
  const abort = new AbortController();
  let dead = false;
  const giveUp = () => {
    dead = true;
    abort.abort();
  };
  const liveness = createLiveness(() => limits, giveUp);
  let receivedMs = 0;
  let playedMs = 0;
  let playing = false;
  const clock = setInterval(() => {
    if (playing) playedMs = Math.min(receivedMs, playedMs + 50);
    if (!playing && receivedMs - playedMs >= 500) {
      playing = true;
      liveness.playing();
    } else if (playing && receivedMs <= playedMs) {
      playing = false;
      liveness.waiting();
    }
  }, 50);
  liveness.begin();
  const feed: Feed = {
    bytes(count) {
      receivedMs += (count / BYTES_PER_SECOND) * 1000;
      liveness.sign();
    },
    sign: () => liveness.sign(),
    liveness,
    signal: abort.signal,
  };
  // A refused or failed request is the server's error: the player gives up on it at once.
  load(feed).catch(() => !abort.signal.aborted && giveUp());
  await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
  clearInterval(clock);
  liveness.end();
  abort.abort();
  return dead || playedMs === 0 ? 'dropped' : 'plays';
}

/** One GET; `onData` sees each chunk; rejects on a refusal, an error status or a cut. */
function get(url: string, signal: AbortSignal, onData: (chunk: Buffer) => void) {
  return new Promise<void>((resolve, reject) => {
    const request = http.get(url, { signal }, (response) => {
      if (response.statusCode !== 200) return reject(new Error(`status ${response.statusCode}`));
      response.on('data', onData);
      response.on('end', resolve);
      response.on('aborted', () => reject(new Error('cut')));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** The element's way: one endless request, every chunk a sign of life. */
const plain = (url: string) =>
  listen(async ({ bytes, signal }) => {
    await get(url, signal, (data) => bytes(data.byteLength));
    throw new Error('the live stream ended');
  });

/** hls.js's way: a playlist, then segments, each allowed its loader's own time limit. */
const hls = (segment: string) =>
  listen(async ({ bytes, sign, liveness, signal }) => {
    await get(`${origin}/live.m3u8`, signal, () => undefined);
    sign();
    for (;;) {
      liveness.awaiting(SEGMENT_LIMIT_MS);
      const loaderLimit = AbortSignal.timeout(SEGMENT_LIMIT_MS);
      let size = 0;
      await get(`${origin}/${segment}`, AbortSignal.any([signal, loaderLimit]), (data) => {
        size += data.byteLength;
      });
      bytes(size);
    }
  });

describe('a stream server is given up only when it really fails', () => {
  it.concurrent.each<[string, 'plays' | 'dropped', () => Promise<'plays' | 'dropped'>]>([
    ['a healthy stream', 'plays', () => plain(`${origin}/healthy`)],
    ['a first byte after a second', 'plays', () => plain(`${origin}/slow-first-byte`)],
    ['a trickle slower than the audio', 'plays', () => plain(`${origin}/trickle`)],
    ['a refused connection', 'dropped', () => plain(`${refusedOrigin}/healthy`)],
    ['an error status', 'dropped', () => plain(`${origin}/error`)],
    ['a server that never answers', 'dropped', () => plain(`${origin}/hang`)],
    ['a stream cut in the middle', 'dropped', () => plain(`${origin}/cut`)],
    ['HLS with quick segments', 'plays', () => hls('segment.mp3')],
    ['HLS with a segment slower than the silence limit', 'plays', () => hls('slow-segment.mp3')],
    ['HLS with a segment that never comes', 'dropped', () => hls('hang')],
  ])('%s: %s', async (_name, expected, run) => {
    expect(await run()).toBe(expected);
  });
});

describe('the limits follow the link', () => {
  it.each([
    ['nothing measured', undefined, [], 0],
    ['the browser reports the round trip', { rtt: 2000 }, [], 2000],
    [
      'the quickest recent request of the page',
      undefined,
      [
        { initiatorType: 'img', duration: 50 },
        { initiatorType: 'xmlhttprequest', duration: 2300 },
        { initiatorType: 'fetch', duration: 2100 },
      ],
      2100,
    ],
  ])('%s', (_name, connection, entries, expected) => {
    expect(linkDelayMs(connection, entries)).toBe(expected);
  });

  it.each([
    [0, { firstAnswerMs: 5000, silenceMs: 3000 }],
    [2000, { firstAnswerMs: 12000, silenceMs: 4000 }],
  ])('a round trip of %s ms', (delay, expected) => {
    expect(livenessLimits(delay)).toEqual(expected);
  });
});

describe('a start that asks the next server when the first stays silent', () => {
  const hedgeLimits = { delayMs: 400, probeLimitMs: 1000 };
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** The engine's way: the first server's request, the hedge beside it; resolves with who plays. */
  async function hedged(first: string, second: string) {
    const abort = new AbortController();
    let verdict: string | undefined;
    const probe = (url: string, signal: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        const request = http.get(url, { signal }, (response) =>
          response.statusCode === 200 ? resolve() : reject(new Error('status')),
        );
        request.on('error', reject);
      });
    const hedge = createHedge(
      () => hedgeLimits,
      probe,
      (answeredBy) => {
        verdict = answeredBy === undefined ? 'none' : 'second';
        abort.abort();
      },
    );
    hedge.start([`${origin}${second}`], Date.now());
    get(`${origin}${first}`, abort.signal, () => hedge.heard()).catch(() => undefined);
    await sleep(2000);
    const left = { first: open.get(first) ?? 0, second: open.get(second) ?? 0 };
    abort.abort();
    hedge.cancel();
    return { plays: verdict ?? 'first', left, secondAsked: asked.get(second) ?? 0 };
  }

  it.each<[string, string, string, string, number]>([
    ['a healthy first server: the next is never asked', '/healthy', '/another-healthy', 'first', 0],
    ['a first server that never answers gives way to the next', '/hang', '/healthy', 'second', 1],
    [
      'a slow but healthy first server beside a hung one is kept',
      '/slow-first-byte',
      '/hang',
      'first',
      1,
    ],
    [
      'both slow: the first to answer is kept',
      '/another-slow-first-byte',
      '/slow-first-byte',
      'first',
      1,
    ],
    ['none answers: given up at once for all', '/another-hang', '/error', 'none', 1],
  ])('%s', async (_name, first, second, plays, secondAsked) => {
    asked.clear();
    const outcome = await hedged(first, second);
    expect(outcome.plays).toBe(plays);
    expect(outcome.secondAsked).toBe(secondAsked);
    // Nothing left running but the one server kept: no second sound, no forgotten request.
    expect(outcome.left).toEqual({ first: plays === 'first' ? 1 : 0, second: 0 });
  });
});
