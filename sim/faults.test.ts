/*
 * Runs one simulator for the whole file and drives it through HTTP and WebSocket calls, as a
 * client would. A typical test posts a fault to the admin address, calls the service the fault
 * names, and checks how the reply, stream or socket was spoiled; several also call a neighbouring
 * path to show it is untouched. Faults are deleted after each test, but the request log is not, so
 * the test that compares the whole log empties it first.
 */
import type { Simulator } from './index';
import { dig, getJson, postJson, startTestSimulator } from './testing/simulatorHarness';
import { TitleListener } from './testing/titleListener';

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies have been collected, so read it
 * inside tests, hooks or functions and not while tables are being built.
 */
let sim: Simulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());
// A fault without `times` stays in the store until deleted, and the first match wins, so a
// leftover would take the requests of later tests.
afterEach(async () => {
  await fetch(`${sim.urls.admin}faults`, { method: 'DELETE' });
});

/**
 * Checking for 201 here makes a refused fault fail at once instead of showing up later as an
 * unspoiled reply.
 */
const addFault = async (fault: Record<string, unknown>) => {
  const res = await fetch(`${sim.urls.admin}faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  expect(res.status).toBe(201);
};
/**
 * A function, because the simulator's address is not known until `beforeAll` has finished.
 */
const CITIES = () => `${sim.urls.site}api/radiostation/getCities`;
const TITLE = () => `${sim.urls.site}api/radiostation/getTitleBroadcast/5`;

/** Settles as "answered" or "failed", or "pending" when `other` finishes first. */
async function outcome(request: Promise<Response>, other: () => Promise<unknown>): Promise<string> {
  // Both results become plain strings, so a failed request cannot reject the race. The caller's
  // own promise is untouched and can still be awaited afterwards.
  const settled = request.then(
    () => 'answered',
    () => 'failed',
  );
  // If `other` itself fails before the request settles, the race rejects and the test fails with
  // that error.
  return Promise.race([settled, other().then(() => 'pending')]);
}

describe('fault modes', () => {
  it.each([
    [
      'status',
      { mode: 'status', status: 503 },
      async (res: Response) => expect(res.status).toBe(503),
    ],
    [
      'malformed',
      { mode: 'malformed' },
      async (res: Response) => {
        // The status stays 200, so a client notices this fault only on parsing the body.
        expect(res.status).toBe(200);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'omit',
      { mode: 'omit', member: 'result' },
      async (res: Response) => expect(await res.json()).toEqual({ errorCode: 0 }),
    ],
    [
      'omit of a nested member',
      { mode: 'omit', member: 'result.stat' },
      async (res: Response) => {
        // Only the last key of the dotted path is deleted: "result.stat" goes, while its sibling
        // "result.short" keeps its title.
        const body = await res.json();
        expect(dig(body, 'result.stat')).toBeUndefined();
        expect(dig(body, 'result.short.title')).toEqual(expect.any(String));
      },
    ],
  ])('%s changes the reply of the matching path only', async (_mode, fault, check) => {
    // The trailing `$` ties the expression to the end of the path, so channel 5 matches and a
    // channel such as 51 would not.
    await addFault({ service: 'site', path: 'getTitleBroadcast/5$', ...fault });
    await check(await fetch(TITLE()));
    expect(dig(await getJson(CITIES()), 'errorCode')).toBe(0);
  });

  it('drop closes the connection without a reply', async () => {
    await addFault({ service: 'platform', path: 'ListChannels', mode: 'drop' });
    await expect(
      fetch(`${sim.urls.platform}api/channel/ListChannels/channel/26/`),
    ).rejects.toThrow();
  });

  it('cut answers, then closes the connection in the middle of the stream', async () => {
    // Generous: the first bytes of a never-heard channel are encoded on demand, slower under load.
    await addFault({ service: 'media', path: '^/live/city5/2/', mode: 'cut', ms: 3000 });
    const response = await fetch(`${sim.urls.media}live/city5/2/stream.mp3`);
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    let bytes = 0;
    // A stream that ended normally would return at `done`, resolve the promise and fail the test.
    // Only a read that rejects passes.
    await expect(
      (async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          bytes += value.byteLength;
        }
      })(),
    ).rejects.toThrow();
    // Shows that audio arrived before the break, which separates this mode from `drop`.
    expect(bytes).toBeGreaterThan(0);
  }, 20_000);

  it('delay answers normally, after the others', async () => {
    await addFault({ service: 'site', path: 'getTitleBroadcast', mode: 'delay', ms: 600 });
    // Deliberately not awaited: both requests must be under way together for the race to mean
    // anything.
    const delayed = fetch(TITLE());
    expect(await outcome(delayed, () => getJson(CITIES()))).toBe('pending');
    expect(dig(await (await delayed).json(), 'result.short.title')).toEqual(expect.any(String));
  });

  it('hang never answers', async () => {
    await addFault({ service: 'site', path: 'getTitleBroadcast', mode: 'hang' });
    const abort = new AbortController();
    const hung = fetch(TITLE(), { signal: abort.signal });
    // The other request is answered first and 300 ms more go by, so "pending" means silence well
    // past a normal reply.
    expect(
      await outcome(hung, () =>
        getJson(CITIES()).then(() => new Promise((r) => setTimeout(r, 300))),
      ),
    ).toBe('pending');
    // The abort is what settles `hung`; without it the next line would wait on a request that gets
    // no answer.
    abort.abort();
    await expect(hung).rejects.toThrow();
  });

  it('times limits a fault to that many requests', async () => {
    await addFault({ service: 'site', path: 'getCities', mode: 'status', status: 500, times: 2 });
    const statuses = [];
    // Sent one after another so the order of statuses is certain: `times` goes 2, 1, 0, the fault
    // is removed at 0, and the third request gets 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(CITIES())).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await getJson(`${sim.urls.admin}faults`)).toEqual([]);
  });

  it('fails one stream server while the others play', async () => {
    // The number after "city5" picks the server, and the slash behind it keeps 1 from matching 10.
    await addFault({ service: 'media', path: '^/live/city5/1/', mode: 'status', status: 500 });
    expect((await fetch(`${sim.urls.media}live/city5/1/playlist.m3u8`)).status).toBe(500);
    expect((await fetch(`${sim.urls.media}live/city5/3/playlist.m3u8`)).status).toBe(200);
  });

  it('refuses a fault it cannot apply', async () => {
    // "(" is not a valid regular expression. The request is sent directly because `addFault`
    // insists on 201.
    const res = await fetch(`${sim.urls.admin}faults`, {
      method: 'POST',
      body: JSON.stringify({ service: 'site', path: '(', mode: 'status' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('fault modes on the title socket', () => {
  const channel = () => `127.0.0.1:${sim.ports.site}5`;

  it.each([
    ['drop', { mode: 'drop' }],
    ['status', { mode: 'status', status: 503 }],
  ])('%s refuses the connection', async (_mode, fault) => {
    // The socket's path is just "/", so this expression matches through the query, where
    // `channelName` appears.
    await addFault({ service: 'ws', path: 'channelName', ...fault });
    const listener = new TitleListener(sim.urls.ws, channel());
    // 1006 is the code a WebSocket client reports when the connection ended without a close frame,
    // as after a failed handshake.
    expect(await listener.closed()).toBe(1006);
  });

  it.each([
    [
      'malformed',
      { mode: 'malformed' },
      (message: unknown) => expect(typeof message).toBe('string'),
    ],
    [
      'omit',
      { mode: 'omit', member: 'result.short' },
      (message: unknown) =>
        expect(dig(message, 'result.stat.startSong')).toEqual(expect.any(Number)),
    ],
  ])('%s spoils the messages of that connection', async (_mode, fault, check) => {
    // Must be in place before the listener connects, since the fault belongs to the connection.
    await addFault({ service: 'ws', path: 'channelName', ...fault });
    const listener = new TitleListener(sim.urls.ws, channel());
    const message = await listener.message(0);
    listener.close();
    check(message);
    expect(dig(message, 'result.short')).toBeUndefined();
  });
});

describe('request log', () => {
  it('records each service request with its path and query, and leaves admin calls out', async () => {
    // Earlier tests have left their requests in the log, and the comparison below is exact.
    await fetch(`${sim.urls.admin}requests`, { method: 'DELETE' });
    await fetch(`${sim.urls.platform}api/channel/getListServersChannel/102/channel/?uidCity=7`);
    // An admin call placed between service calls, which must leave no entry.
    await postJson(`${sim.urls.admin}clock`, {});
    await (await fetch(`${sim.urls.media}img/cover/10201.png`)).arrayBuffer();
    const listener = new TitleListener(sim.urls.ws, `127.0.0.1:${sim.ports.site}5`);
    // Once a message has arrived the connection has certainly been accepted, so the log is not
    // read too early.
    await listener.message(0);
    listener.close();
    const entry = (service: string, path: string, query: Record<string, string>) => ({
      service,
      method: 'GET',
      path,
      query,
      at: expect.any(Number),
    });
    expect(await getJson(`${sim.urls.admin}requests`)).toEqual([
      entry('platform', '/api/channel/getListServersChannel/102/channel/', { uidCity: '7' }),
      entry('media', '/img/cover/10201.png', {}),
      entry('ws', '/', { channelName: `127.0.0.1:${sim.ports.site}5`, type: 'mobile' }),
    ]);
  });
});

describe('analytics log', () => {
  it('keeps the collected events in order until it is emptied', async () => {
    const post = (body: unknown) =>
      fetch(`${sim.urls.media}analytics/events`, { method: 'POST', body: JSON.stringify(body) });
    await post({ event: 'clickIconOnAirMenu' });
    await post([{ event: 'clickOnPlay', at: 5 }, { event: 'clickOnPause' }]);
    // A single event and an array end up in one flat list. An event with its own `at` keeps it,
    // here 5; the others are given a number.
    expect(await getJson(`${sim.urls.admin}analytics`)).toEqual([
      { event: 'clickIconOnAirMenu', at: expect.any(Number) },
      { event: 'clickOnPlay', at: 5 },
      { event: 'clickOnPause', at: expect.any(Number) },
    ]);
    await fetch(`${sim.urls.admin}analytics`, { method: 'DELETE' });
    expect(await getJson(`${sim.urls.admin}analytics`)).toEqual([]);
  });
});
