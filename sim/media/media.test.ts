/** @jest-environment node */
import { request, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import { createMediaHandler, type MediaHandler } from './index';
import { FRAME_MS, BYTES_PER_SECOND, id3Length, splitFrames } from './mp3';

// Audio is really synthesised here and one test listens for 3 s of wall time, so Jest's default of
// 5 s per test is too tight.
jest.setTimeout(60000);

/**
 * A whole minute, so `T0 / 6000` is an integer and can serve as a segment number without rounding.
 */
const T0 = Date.UTC(2025, 0, 1, 12, 0, 0);
/**
 * The handler reads this on each `now()` call. A test that moves it leaves it moved for the next,
 * so tests that depend on the time set it first.
 */
let clock = T0;
let server: Server;
let handler: MediaHandler;
let M: string;
const analytics: Record<string, unknown>[] = [];

beforeAll(async () => {
  // The order matters: the handler needs an `origin` with the real port, which exists only once
  // the server listens. The server therefore starts without a request listener and gets the
  // handler last.
  server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  M = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  handler = await createMediaHandler({
    origin: M,
    now: () => clock,
    onAnalyticsEvent: (e) => analytics.push(e),
  });
  server.on('request', handler);
});

afterAll(async () => {
  // The callback comes only when open connections have ended, so the handler is closed after its
  // last response.
  await new Promise((resolve) => server.close(resolve));
  await handler.close();
});

/**
 * With `manual`, a 302 is returned as it is; following it would hide the status and `location`
 * that the thumbnail test checks.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${M}${path}`, { headers, redirect: 'manual' });
const bytesOf = async (path: string, headers: Record<string, string> = {}) =>
  Buffer.from(await (await get(path, headers)).arrayBuffer());
/**
 * The ID3 tag has to be skipped because `splitFrames` throws on bytes that are not frames. A 6 s
 * segment holds 250 frames of 24 ms.
 */
const durationMs = (mp3: Buffer) => splitFrames(mp3, id3Length(mp3)).length * FRAME_MS;

/** Reads the HLS timestamp (seconds) from a segment's leading ID3 PRIV frame. */
function segmentTimestamp(segment: Buffer): number {
  const owner = segment.indexOf('com.apple.streaming.transportStreamTimestamp\0', 0, 'latin1');
  // The owner string takes 44 characters and a NUL, so the value starts 45 bytes on: a 64-bit
  // big-endian count of 90 kHz ticks.
  return Number(segment.readBigUInt64BE(owner + 45)) / 90000;
}

describe('live HLS', () => {
  const playlistOf = async (path: string) => {
    const res = await get(path);
    return { res, text: await res.text() };
  };
  // Gives NaN when the tag is missing, which fails the comparisons below.
  const sequence = (text: string) => Number(text.match(/#EXT-X-MEDIA-SEQUENCE:(\d+)/)?.[1]);

  it('is a live window of 6 s segments that slides with the clock', async () => {
    clock = T0;
    const { res, text } = await playlistOf('/live/city5/1/playlist.m3u8');
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(res.headers.get('cache-control')).toMatch(/no-cache/);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(text).not.toMatch(/ENDLIST/);
    expect(text.match(/#EXTINF:6\.000,/g)).toHaveLength(6);
    const first = sequence(text);
    // At T0 the segment numbered `T0 / 6000` has only just begun, so the last complete one is one
    // lower and a window of six starts at minus 6.
    expect(first).toBe(T0 / 6000 - 6);
    // 12.5 s covers two whole segments and part of a third, so the window moves by two: it now
    // starts at `first + 2` and ends five later, at `first + 7`.
    clock = T0 + 12500;
    const later = await playlistOf('/live/city5/1/playlist.m3u8');
    expect(sequence(later.text)).toBe(first + 2);
    expect(later.text.trim().split('\n').pop()).toBe(`seg/${first + 7}.mp3`);
  });

  // Each path has one bad part: the server number 4, the kind `town`, a segment that is not a
  // number, and the server number 0.
  it.each([
    '/live/city5/4/playlist.m3u8',
    '/live/town1/1/playlist.m3u8',
    '/live/city5/1/seg/x.mp3',
    '/live/theme1/0/stream.mp3',
  ])('answers 404 for %s', async (path) => expect((await get(path)).status).toBe(404));

  it('serves segments of MP3 frames stamped with their place on the timeline', async () => {
    // T0 is a whole minute, so with a one-minute loop this is the loop's last segment and the next
    // one wraps to its first. The timestamps must still go up.
    const seq = T0 / 6000 - 1;
    const [segment, next] = await Promise.all([
      bytesOf(`/live/theme2/2/seg/${seq}.mp3`),
      bytesOf(`/live/theme2/2/seg/${seq + 1}.mp3`),
    ]);
    expect(durationMs(segment)).toBe(6000);
    // Timestamps are kept to 33 bits, so they start again from zero about every 26.5 hours; the
    // expected value wraps the same way.
    expect(segmentTimestamp(segment)).toBe(((seq * 6 * 90000) % 2 ** 33) / 90000);
    // This holds only while no wrap falls between the two segments. T0 is about 88794 s into a
    // period of about 95444 s, so none does.
    expect(segmentTimestamp(next) - segmentTimestamp(segment)).toBe(6);
    // The tags differ through their timestamps anyway, so only the audio after them is compared.
    expect(segment.subarray(id3Length(segment)).equals(next.subarray(id3Length(next)))).toBe(false);
  });

  it('gives every channel its own music, shared by its servers', async () => {
    // All four requests use the same segment number, so a difference can come only from the
    // channel or the server.
    const seq = T0 / 6000;
    const audio = async (key: string, server: number) => {
      const segment = await bytesOf(`/live/${key}/${server}/seg/${seq}.mp3`);
      return segment.subarray(id3Length(segment));
    };
    const [a1, a3, b, c] = await Promise.all([
      audio('city5', 1),
      audio('city5', 3),
      audio('city6', 1),
      audio('theme5', 1),
    ]);
    expect(a1.equals(a3)).toBe(true);
    expect(a1.equals(b)).toBe(false);
    expect(b.equals(c)).toBe(false);
  });
});

describe('stream.mp3', () => {
  it('streams MP3 frames endlessly at about the bitrate', async () => {
    // Pairs of arrival time and total bytes so far, from which a rate can be taken between any two
    // points.
    const marks: [number, number][] = [];
    let head = Buffer.alloc(0);
    // The plain `request` hands over the response as soon as its headers arrive; the body never
    // ends, so it cannot be awaited whole.
    const res = await new Promise<import('node:http').IncomingMessage>((resolve, reject) =>
      request(`${M}/live/city5/2/stream.mp3`, resolve).on('error', reject).end(),
    );
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['content-length']).toBeUndefined();
    let total = 0;
    res.on('data', (chunk: Buffer) => {
      // Stops growing once it holds 4096 bytes, more than the 2880 that the frame check at the end
      // needs.
      if (head.length < 4096) head = Buffer.concat([head, chunk]);
      total += chunk.length;
      marks.push([performance.now(), total]);
    });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    res.destroy();
    // The first second or so is a head start; measure the steady part after it.
    const start = marks.find(([t]) => t >= marks[0][0] + 800) as [number, number];
    const end = marks[marks.length - 1];
    const rate = (end[1] - start[1]) / ((end[0] - start[0]) / 1000);
    // The bounds are wide, 6000 to 24000 bytes per second, because frames leave in bursts on a 100
    // ms timer and the tests share the machine with the encoder.
    expect(rate).toBeGreaterThan(BYTES_PER_SECOND * 0.5);
    expect(rate).toBeLessThan(BYTES_PER_SECOND * 2);
    // At 96 kbit/s and 48 kHz a frame is 144000 * 96 / 48000 = 288 bytes without padding, so this
    // slice ends exactly on a frame boundary.
    expect(splitFrames(head.subarray(0, 288 * 10)).length).toBe(10);
  });
});

describe('audio files', () => {
  it.each([
    ['episode', 30000, 90000],
    ['sample', 15000, 30000],
  ])('%s files are finite MP3s of the right length, different per id', async (kind, min, max) => {
    const [a, b] = await Promise.all([
      bytesOf(`/audio/${kind}/101.mp3`),
      bytesOf(`/audio/${kind}/abc-7.mp3`),
    ]);
    for (const file of [a, b]) {
      // Its length went out before it was made: it must hold whole frames to the last byte.
      expect(splitFrames(file).length * 288).toBe(file.length);
      // The limits come from the table in milliseconds; the upper one has 200 ms of slack, a
      // little over eight frames.
      expect(durationMs(file)).toBeGreaterThanOrEqual(min);
      expect(durationMs(file)).toBeLessThanOrEqual(max + 200);
    }
    expect(a.equals(b)).toBe(false);
  });

  // Covers a closed range, the last 50 bytes, an open end, a start beyond the file, and several
  // ranges at once, which are answered with the whole file and 200. The longest episode allowed
  // above is about 1.08 MB, so 999999999 is always past the end.
  it.each([
    ['bytes=100-199', 206, [100, 199]],
    ['bytes=-50', 206, 'tail'],
    ['bytes=10-', 206, [10, 'end']],
    ['bytes=999999999-', 416, null],
    ['bytes=0-1,5-6', 200, [0, 'end']],
  ] as const)('answers Range %s with %i', async (range, status, expected) => {
    const whole = await bytesOf('/audio/episode/101.mp3');
    const res = await get('/audio/episode/101.mp3', { Range: range });
    expect(res.status).toBe(status);
    const body = Buffer.from(await res.arrayBuffer());
    if (expected === null) {
      expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    } else if (expected === 'tail') {
      expect(body.equals(whole.subarray(whole.length - 50))).toBe(true);
    } else {
      // Range ends are inclusive and `subarray` ends are not, hence the `end + 1` below: 100-199
      // is 100 bytes.
      const end = expected[1] === 'end' ? whole.length - 1 : expected[1];
      expect(body.equals(whole.subarray(expected[0], end + 1))).toBe(true);
      if (status === 206)
        expect(res.headers.get('content-range')).toBe(
          `bytes ${expected[0]}-${end}/${whole.length}`,
        );
    }
  });
});

describe('pictures', () => {
  // An unknown kind still gets a 300 by 300 picture, and a `.jpg` path is answered with PNG data
  // and a PNG content type.
  it.each([
    ['/img/cover/12.png', 300, 300],
    ['/img/banner/3.png', 800, 400],
    ['/img/news/9.jpg', 640, 360],
    ['/img/unknownkind/1.png', 300, 300],
    ['/youtube/vi/dQw4w9WgXcQ/default.jpg', 120, 90],
    ['/youtube/vi/dQw4w9WgXcQ/hqdefault.jpg', 480, 360],
  ])('%s is a %ix%i PNG', async (path, width, height) => {
    const res = await get(path);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('is the same for the same name, whatever the extension, and differs between ids', async () => {
    const [png, jpg, other] = await Promise.all([
      bytesOf('/img/cover/12.png'),
      bytesOf('/img/cover/12.jpg'),
      bytesOf('/img/cover/13.png'),
    ]);
    expect(jpg.equals(png)).toBe(true);
    // Compares decoded pixels, so a difference in the encoding alone would not pass for a
    // different picture.
    expect(PNG.sync.read(other).data.equals(PNG.sync.read(png).data)).toBe(false);
  });
});

describe('video services', () => {
  it('answers RUTUBE play options with a live HLS video of transport-stream segments', async () => {
    const options = await (
      await get(`/rutube/api/play/options/4f2a9c/?no_404=true&referer=${M}/rutube`)
    ).json();
    const url: string = options.live_streams.hls[0].url;
    // The address must be absolute and start with the `origin` given to the handler, since the
    // test fetches it as it stands.
    expect(url).toBe(`${M}/video/studio/playlist.m3u8`);
    clock = T0;
    const playlist = await (await fetch(url)).text();
    expect(playlist).not.toMatch(/ENDLIST/);
    // The last playlist line is a segment path, resolved against the playlist's own address as a
    // player would do.
    const segment = playlist.trim().split('\n').pop() as string;
    const ts = Buffer.from(await (await fetch(new URL(segment, url))).arrayBuffer());
    expect(ts.length % 188).toBe(0);
    // Transport-stream packets are 188 bytes long and begin with the sync byte 0x47; the first,
    // second and last are checked.
    expect([0, 188, ts.length - 188].map((i) => ts[i])).toEqual([0x47, 0x47, 0x47]);
  });

  it('redirects RUTUBE thumbnails to a picture', async () => {
    const res = await get('/rutube/api/video/4f2a9c/thumbnail/?redirect=1');
    expect(res.status).toBe(302);
    // Node's `fetch` has no base address, so `location` has to be an absolute URL.
    const picture = await fetch(res.headers.get('location') as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['/rutube/embed/4f2a9c', '/video/studio/playlist.m3u8'],
    ['/youtube/embed/dQw4w9WgXcQ', '/video/studio/clip.m3u8'],
  ])('%s is a page that plays %s in a video element', async (path, source) => {
    const res = await get(path);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<video');
    expect(html).toContain(`${M}${source}`);
    // The page is of use only if the script and the playlist are served too, so both are fetched
    // from the same handler.
    expect((await get('/static/hls.min.js')).status).toBe(200);
    expect((await get(source)).status).toBe(200);
  });

  it.each(['/rutube/embed/%3Cscript%3E', '/youtube/embed/a%22b', '/rutube/api/play/options/../x/'])(
    'refuses the odd code in %s',
    async (path) => expect((await get(path)).status).toBe(404),
  );
});

describe('analytics', () => {
  // The body may be one event or an array. An event without `at` is stamped with the simulator
  // clock, while one that brings its own, such as 5, keeps it.
  it.each([
    [{ event: 'clickIconOnAirMenu' }, [{ event: 'clickIconOnAirMenu', at: T0 }]],
    [
      [
        { event: 'a', screen: 'Broadcast' },
        { event: 'b', at: 5 },
      ],
      [
        { event: 'a', screen: 'Broadcast', at: T0 },
        { event: 'b', at: 5 },
      ],
    ],
  ])('passes %j on to the collector', async (body, expected) => {
    clock = T0;
    // Empties the array in place, because the handler's callback pushes to this same array.
    analytics.length = 0;
    const res = await fetch(`${M}/analytics/events`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(204);
    expect(analytics).toEqual(expected);
  });

  // One bad entry rejects the batch: in the last case the valid event `a` must not reach the
  // collector either.
  it.each(['not json', '{"name":"x"}', '[{"event":"a"}, 3]'])('refuses %s whole', async (body) => {
    analytics.length = 0;
    const res = await fetch(`${M}/analytics/events`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(analytics).toEqual([]);
  });

  // Node's `fetch` sends no preflight of its own, so the test writes the OPTIONS request by hand
  // and expects the requested header name back.
  it('allows cross-origin posts', async () => {
    const res = await fetch(`${M}/analytics/events`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

it('answers 404 for anything else', async () => {
  expect((await get('/api/radiostation/getCities')).status).toBe(404);
});
