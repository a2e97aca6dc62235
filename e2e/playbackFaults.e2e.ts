/*
 * Puts the live player through slow links, dead or cut servers, quick changes of mind and early
 * stops, then checks that sound, store state and network traffic agree. A stream test usually
 * posts its faults to the simulator, brings the app to a city with onCity, taps the play button
 * and polls. The outcome is read from the store through wanted, from the element's position
 * through isSounding, and from the simulator's log through mediaPaths. Faults and the log are
 * shared by the tests, so paths are tied to the city or file under test.
 */
import type { Page } from '@playwright/test';

import { expect, played, sim, test } from './fixtures';

type Broadcast = { trackUrl: string | null; trackIsPlay: boolean; isLoading: boolean };
type Requests = { service: string; path: string }[];
type TestWindow = {
  __TIRVEL_STORE__?: {
    dispatch(action: { type: string; payload: unknown }): void;
    getState(): { player: { broadcast: Broadcast } };
  };
  __playedElement?: HTMLMediaElement;
  __silence?: { longestMs: number; sounding: boolean };
  /**
   * Filled by the patched play method in the dead server test, with each element listed once
   * however often it is played.
   */
  __playingElements?: HTMLMediaElement[];
};

/**
 * Throws while the store is not yet exposed, so onCity must have run first.
 */
const broadcast = (app: Page) =>
  app.evaluate(() => (window as TestWindow).__TIRVEL_STORE__!.getState().player.broadcast);

/**
 * Leaves out trackUrl, which differs by city and server, so that toEqual can compare the whole
 * object.
 */
const wanted = async (app: Page) => {
  const { trackIsPlay, isLoading } = await broadcast(app);
  return { trackIsPlay, isLoading };
};

const dispatch = (app: Page, type: string, payload: unknown) =>
  app.evaluate(
    ([t, p]) => (window as TestWindow).__TIRVEL_STORE__!.dispatch({ type: t, payload: p }),
    [type, payload] as const,
  );

const mediaPaths = async (prefix: string) =>
  (await sim.get<Requests>('requests'))
    .filter((entry) => entry.service === 'media' && entry.path.startsWith(prefix))
    .map((entry) => entry.path);

/**
 * The button is named after what a press will do, so finding it under one name also checks which
 * state the screen shows.
 */
const playButton = (app: Page, name: 'Включить эфир' | 'Выключить эфир') =>
  app.getByTestId('broadcast-screen').getByRole('button', { name });

/** Opens the app on a city of its own (faults are global to the run) once its address is known. */
async function onCity(app: Page, city: number) {
  await expect.poll(() => app.evaluate(() => '__TIRVEL_STORE__' in window)).toBe(true);
  await dispatch(app, '@@player/SET_CITY_CHANNEL_ID', { cityChannelId: city });
  // The /1/ ties the address to the city's first server, so a test starts before any move to
  // another one. The slash after the number keeps city 2 from matching city 21.
  await expect.poll(async () => (await broadcast(app)).trackUrl).toContain(`/live/city${city}/1/`);
  // An open modal could take the taps that follow. This wait also passes when the modal is not in
  // the page at all.
  await app.getByTestId('attention-modal-title').waitFor({ state: 'hidden' });
}

/** The element's position advances: sound is heard. */
async function isSounding(app: Page) {
  const before = (await played(app))?.currentTime ?? 0;
  await app.waitForTimeout(1500);
  const after = (await played(app))?.currentTime ?? 0;
  // A move from 10.0 to 11.2 s counts as sound, one from 10.0 to 10.2 s does not. If the position
  // falls back because the stream was replaced in between, the difference is negative and the
  // answer is false, so callers poll instead of asking once.
  return after - before > 0.5;
}

// The tests may overlap on the same simulator, which is why each stream test keeps to cities that
// no other test here uses.
test.describe.configure({ mode: 'parallel' });

test('a slow phone link plays from the first server', async ({ app }) => {
  // The two long polls below may take 60 s and 30 s, so the test needs a limit above their sum.
  test.setTimeout(120_000);
  await onCity(app, 21);
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: 320 * 1024 / 8 is 40960. Latency is in milliseconds, so
  // each request waits about two seconds before its answer begins.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: (320 * 1024) / 8,
    uploadThroughput: (320 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await playButton(app, 'Включить эфир').tap();

  await expect
    .poll(() => wanted(app), { timeout: 60_000 })
    .toEqual({ trackIsPlay: true, isLoading: false });
  await expect.poll(() => isSounding(app), { timeout: 30_000 }).toBe(true);
  expect((await broadcast(app)).trackUrl).toContain('/live/city21/1/');
  // Even a brief try of the next server would show in the log, though the player had come back to
  // the first.
  expect(await mediaPaths('/live/city21/3/')).toEqual([]);
  await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(0);
});

test.describe('a server lost in the middle of the stream', () => {
  // The browser reports the broken answer itself; that is the fault under test.
  test.use({ tolerated: [/ERR_INCOMPLETE_CHUNKED_ENCODING/] });

  test('a server cut while it plays gives way to the next one within seconds', async ({ app }) => {
    // The first answer of server 1 is cut 8 s in; after that the server is down.
    await sim.post('faults', {
      service: 'media',
      path: '^/live/city23/1/',
      mode: 'cut',
      ms: 8000,
      times: 1,
    });
    // Without a times limit this fault is not used up by one answer, unlike the cut above.
    await sim.post('faults', {
      service: 'media',
      path: '^/live/city23/1/',
      mode: 'status',
      status: 503,
    });
    await onCity(app, 23);
    await playButton(app, 'Включить эфир').tap();
    await expect.poll(() => isSounding(app)).toBe(true);
    // The longest time the element's position stood still once sound had begun.
    await app.evaluate(() => {
      const watch = { longestMs: 0, sounding: true };
      (window as TestWindow).__silence = watch;
      // No real position equals -1, so the first tick of a playing element restarts the clock.
      let last = { time: -1, at: performance.now() };
      setInterval(() => {
        const element = (window as TestWindow).__playedElement;
        const time = element?.currentTime ?? 0;
        const now = performance.now();
        // The test is for a different position, not a greater one, so a new stream that starts
        // again from 0 counts as movement. A paused element never refreshes the mark, so a pause
        // adds to the silence. If the position last moved at 5000 ms and next moves at 7300 ms,
        // longestMs comes to roughly 2200 to 2300.
        if (time !== last.time && !element?.paused) last = { time, at: now };
        watch.longestMs = Math.max(watch.longestMs, now - last.at);
      }, 100);
    });

    await expect
      .poll(async () => (await broadcast(app)).trackUrl, { timeout: 20_000 })
      .toContain('/live/city23/3/');
    await expect.poll(() => isSounding(app)).toBe(true);
    // Read only after sound is back, so the figure covers the whole gap.
    const longestMs = await app.evaluate(() => (window as TestWindow).__silence!.longestMs);
    // Far below the old 10 s stall wait; the figure itself is in the benchmarks.
    expect(longestMs).toBeLessThan(7000);
    expect(await wanted(app)).toEqual({ trackIsPlay: true, isLoading: false });
    await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(0);
  });
});

test('a stopped HLS stream makes no requests, and a server error then starts nothing', async ({
  app,
}) => {
  test.setTimeout(90_000);
  await onCity(app, 22);
  await playButton(app, 'Включить эфир').tap();
  await expect.poll(() => isSounding(app)).toBe(true);
  expect((await broadcast(app)).trackUrl).toContain('/live/city22/1/playlist.m3u8');

  await playButton(app, 'Выключить эфир').tap();
  // A request already on its way at the press may still be logged.
  await app.waitForTimeout(1000);
  // The log's length serves as a bookmark: with 7 entries now, slice(7) later holds just the
  // requests made after the stop.
  const stoppedAt = (await mediaPaths('/live/city22/')).length;
  // hls.js reloads a live playlist every 6 s target duration: 20 s would show at least three.
  await app.waitForTimeout(20_000);
  expect((await mediaPaths('/live/city22/')).slice(stoppedAt)).toEqual([]);

  // Posted only after the stop, so that a stream engine still at work would meet the error and
  // show itself by a retry or a move to another server.
  await sim.post('faults', {
    service: 'media',
    path: '^/live/city22/1/',
    mode: 'status',
    status: 500,
  });
  await app.waitForTimeout(8000);
  expect((await mediaPaths('/live/city22/')).slice(stoppedAt)).toEqual([]);
  expect((await played(app))?.paused).toBe(true);
  expect(await wanted(app)).toEqual({ trackIsPlay: false, isLoading: false });
  await expect(playButton(app, 'Включить эфир')).toBeEnabled();
});

test('of two quick channel choices the second plays, though the first list comes late', async ({
  app,
}) => {
  // The fault goes in before the app opens, so the list for city 16 is already slow when it is
  // chosen. The $ ends the match there, leaving cities 15 and 17 at normal speed.
  await sim.post('faults', { service: 'platform', path: 'uidCity=16$', mode: 'delay', ms: 1500 });
  await onCity(app, 15);
  await playButton(app, 'Включить эфир').tap();
  await expect.poll(() => isSounding(app)).toBe(true);

  await dispatch(app, '@@player/SET_CITY_CHANNEL_ID', { cityChannelId: 16 });
  // 300 ms is well inside the 1500 ms delay, so the second choice is made while the first list is
  // still outstanding.
  await app.waitForTimeout(300);
  await dispatch(app, '@@player/SET_CITY_CHANNEL_ID', { cityChannelId: 17 });

  await expect.poll(async () => (await broadcast(app)).trackUrl).toContain('/live/city17/1/');
  await expect.poll(() => isSounding(app)).toBe(true);
  // Long after the late answer: still the second choice (a busy machine may have moved it on to
  // another of its servers), and the first was never played.
  await app.waitForTimeout(2500);
  expect((await broadcast(app)).trackUrl).toContain('/live/city17/');
  expect(await mediaPaths('/live/city16/')).toEqual([]);
  expect(await wanted(app)).toEqual({ trackIsPlay: true, isLoading: false });
});

test('a sample chosen while the stream starts leaves the play button working', async ({ app }) => {
  await onCity(app, 18);
  await playButton(app, 'Включить эфир').tap();
  // The sample's addresses are built on the stream's own origin, because the simulator's port is
  // not written down here.
  const origin = new URL((await broadcast(app)).trackUrl!).origin;
  await dispatch(app, '@@player/SET_SAMPLE', {
    track: {
      id: 10201,
      url: `${origin}/audio/sample/10201.mp3`,
      title: 'Отрывок',
      artist: 'Исполнитель',
      artwork: `${origin}/img/cover/10201.png`,
    },
  });
  // isLoading has to fall as well as trackIsPlay: the interrupted start must not leave the player
  // loading.
  await expect.poll(() => wanted(app)).toEqual({ trackIsPlay: false, isLoading: false });
  await dispatch(app, '@@player/SET_SAMPLE', { track: null });

  await expect(playButton(app, 'Включить эфир')).toBeEnabled();
  await playButton(app, 'Включить эфир').tap();
  await expect.poll(() => wanted(app)).toEqual({ trackIsPlay: true, isLoading: false });
  await expect.poll(() => isSounding(app)).toBe(true);
});

test('a pause from the media session while the page is seen turns the button back', async ({
  app,
}) => {
  // Keep the actions the app offers, to press them as the headset's or the keyboard's keys do.
  await app.addInitScript(() => {
    const actions: Record<string, MediaSessionActionHandler | null> = {};
    (window as { __mediaActions?: typeof actions }).__mediaActions = actions;
    // Bound to mediaSession because the browser's own method fails when it is called without its
    // object.
    const offer = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // A later call for the same action replaces the earlier handler, and null records that the
      // app withdrew it.
      actions[action] = handler;
      offer(action, handler);
    };
  });
  // An init script runs only in documents loaded after it was added, and the app is already open,
  // so without the reload no handler would be captured.
  await app.reload();
  await onCity(app, 14);
  await playButton(app, 'Включить эфир').tap();
  await expect.poll(() => isSounding(app)).toBe(true);
  await app.evaluate(() =>
    (
      window as { __mediaActions?: Record<string, (details: object) => void> }
    ).__mediaActions!.pause({ action: 'pause' }),
  );
  await expect(playButton(app, 'Включить эфир')).toBeVisible();
  expect(await wanted(app)).toEqual({ trackIsPlay: false, isLoading: false });
  expect((await played(app))?.paused).toBe(true);
});

test('play on the web is heard from the first second of sound', async ({ app }) => {
  await onCity(app, 12);
  // The volume the moment the position first moves (sound begins), read in the page itself.
  const firstSound = app.evaluate(
    () =>
      new Promise<{ volume: number; muted: boolean }>((resolve) => {
        let start: number | undefined;
        const check = setInterval(() => {
          const element = (window as TestWindow).__playedElement;
          if (!element || element.paused) return;
          // The first position seen while playing is the baseline, since a live stream need not
          // start at 0. The promise resolves at the first tick whose position differs from it.
          start ??= element.currentTime;
          if (element.currentTime === start) return;
          clearInterval(check);
          resolve({ volume: element.volume, muted: element.muted });
        }, 20);
      }),
  );
  // The watcher is started before the tap and awaited after it. Awaiting it first would never end,
  // as nothing plays until the button is pressed.
  await playButton(app, 'Включить эфир').tap();
  expect(await firstSound).toEqual({ volume: 1, muted: false });
  // A second look after a second catches a volume that is lowered once sound has begun.
  await app.waitForTimeout(1000);
  expect((await played(app))?.volume).toBe(1);
  await expect.poll(() => isSounding(app)).toBe(true);
  expect((await played(app))?.volume).toBe(1);
});

test.describe('a start that does not wait out a dead server', () => {
  test('a first server that never answers gives way to the next, which alone is heard', async ({
    app,
  }) => {
    // City 20 starts with HLS; its first server never answers.
    await app.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Elements are caught at play because one created in script need not be attached to the
        // document, where a query would miss it. The includes check keeps a replayed element from
        // counting twice.
        const seen = ((window as TestWindow).__playingElements ??= []);
        if (!seen.includes(this)) seen.push(this);
        // The original runs on the same element and its promise is returned, so the app sees no
        // difference.
        return play.call(this);
      };
    });
    await app.reload();
    await sim.post('faults', { service: 'media', path: '^/live/city20/1/', mode: 'hang' });
    await onCity(app, 20);
    await playButton(app, 'Включить эфир').tap();

    await expect.poll(async () => (await broadcast(app)).trackUrl).toContain('/live/city20/3/');
    await expect.poll(() => isSounding(app)).toBe(true);
    expect(await wanted(app)).toEqual({ trackIsPlay: true, isLoading: false });
    // One element sounds, on the server kept.
    const sounding = await app.evaluate(() =>
      ((window as TestWindow).__playingElements ?? [])
        .filter((media) => !media.paused)
        .map((media) => media.currentSrc),
    );
    expect(sounding).toHaveLength(1);
    await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(0);
  });

  test('when every server hangs, the listener is told and nothing is left asking', async ({
    app,
  }) => {
    // With no server number in the path, the fault covers every stream address of city 3.
    await sim.post('faults', { service: 'media', path: '^/live/city3/', mode: 'hang' });
    await onCity(app, 3);
    await playButton(app, 'Включить эфир').tap();
    await expect(app.getByText('Не удалось запустить эфир')).toBeVisible();
    expect(await wanted(app)).toEqual({ trackIsPlay: false, isLoading: false });
    const asked = (await mediaPaths('/live/city3/')).length;
    await app.waitForTimeout(8000);
    // The count may not grow at all in 8 s, so a retry that goes on after the message would fail
    // here.
    expect((await mediaPaths('/live/city3/')).length).toBe(asked);
  });
});

test.describe('stop wins on a busy phone (4× CPU)', () => {
  // Even cities start with HLS, whose engine would go on asking for playlists and segments.
  const cases = [
    {
      when: 'during the pause before the stream is added',
      city: 24,
      hangFirst: false,
      stopAfterMs: 150,
    },
    // The first server never answers and the next takes 3 s: the stop lands while it is asked (the
    // press waits for that ask; a stop after the start gave up would be a press on play). The page
    // reads its link as slow, so the ask is given seconds, not a busy machine's single tap.
    { when: 'while the next server is being asked', city: 6, hangFirst: true, stopAfterMs: 0 },
  ];
  for (const { when, city, hangFirst, stopAfterMs } of cases) {
    test(`a stop ${when}: nothing sounds or asks for the stream afterwards`, async ({ app }) => {
      test.setTimeout(90_000);
      // The faults must be in place before the play press, or the first server could answer and
      // the second would never be asked.
      if (hangFirst) {
        await sim.post('faults', { service: 'media', path: `^/live/city${city}/1/`, mode: 'hang' });
        await sim.post('faults', {
          service: 'media',
          path: `^/live/city${city}/3/`,
          mode: 'delay',
          ms: 3000,
        });
      }
      await onCity(app, city);
      if (hangFirst) {
        // An own property on navigator hides the browser's inherited one. It is set after onCity
        // and lasts only as long as this document, so a reload would lose it.
        await app.evaluate(() =>
          Object.defineProperty(navigator, 'connection', {
            value: { rtt: 1000 },
            configurable: true,
          }),
        );
      }
      const cdp = await app.context().newCDPSession(app);
      // Slowed only now, so that opening the city runs at full speed and the throttling falls on
      // the start and the stop.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await playButton(app, 'Включить эфир').tap();
      if (hangFirst) {
        // The next server answers after 3 s, so the log is polled every 50 ms to leave most of
        // that time for the stop.
        await expect
          .poll(() => mediaPaths(`/live/city${city}/3/`), { intervals: [50] })
          .not.toEqual([]);
      }
      await app.waitForTimeout(stopAfterMs);
      await playButton(app, 'Выключить эфир').tap();
      // A request already on its way at the press may still be logged.
      await app.waitForTimeout(1500);
      const stoppedAt = (await mediaPaths(`/live/city${city}/`)).length;
      await app.waitForTimeout(15_000);
      expect((await mediaPaths(`/live/city${city}/`)).slice(stoppedAt)).toEqual([]);
      expect(await wanted(app)).toEqual({ trackIsPlay: false, isLoading: false });
      // A stop can land before any element was played. played then gives null, which counts as
      // silent.
      expect((await played(app))?.paused ?? true).toBe(true);
      await expect(playButton(app, 'Включить эфир')).toBeEnabled();
      await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(0);
    });
  }
});

test.describe('an episode file that fails', () => {
  // The browser reports the refused file itself; that is the fault under test.
  test.use({ tolerated: [/status of 500/] });

  test('says so, and the bar offers to go on', async ({ app }) => {
    await app.getByTestId('attention-modal-title').waitFor({ state: 'hidden' });
    await app.getByRole('tab', { name: 'Подкасты' }).tap();
    await expect(app.getByText('Все подкасты')).toBeVisible();
    await app.getByText('Закулисье', { exact: true }).last().tap();
    const screen = app.getByTestId('podcast-screen');
    const first = screen.getByRole('button', { name: /^Слушать: / }).first();
    await first.waitFor();
    // The episode's file is found through its cover: /img/episode/7.png becomes
    // /audio/episode/7.png, and then /audio/episode/7 without the extension. The fault can then
    // match the audio whatever its own extension is.
    const cover = await screen.locator('img[src*="/img/episode/"]').first().getAttribute('src');
    const file = new URL(cover!).pathname.replace('/img/episode/', '/audio/episode/');
    const episode = file.replace(/\.\w+$/, '');
    await sim.post('faults', {
      service: 'media',
      path: `^${episode}`,
      mode: 'status',
      status: 500,
    });
    // Tapped only once the fault is posted, so the file's first request is already refused.
    await first.tap();

    await expect(app.getByText('Не удалось воспроизвести эпизод')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Продолжить', exact: true })).toBeVisible();
  });
});
