/*
 * Plays live streams and compares three views of them: the player state in the app's store, the
 * position and volume of the played element, and the simulator's log of media requests. The tests
 * drive the player by dispatching store actions instead of pressing buttons, so openWithStore has
 * to succeed before broadcast or dispatch is used.
 */
import type { Page } from '@playwright/test';

import { configurePreRoll, expect, played, sim, test } from './fixtures';

type Player = { trackUrl: string | null; trackIsPlay: boolean; isLoading: boolean };
type Requests = { service: string; path: string }[];
type TestWindow = {
  __TIRVEL_STORE__?: {
    dispatch(action: { type: string; payload: unknown }): void;
    getState(): { player: { broadcast: Player } };
  };
};

async function openWithStore(app: Page) {
  await expect.poll(() => app.evaluate(() => '__TIRVEL_STORE__' in window)).toBe(true);
}

const broadcast = (app: Page) =>
  app.evaluate(() => (window as TestWindow).__TIRVEL_STORE__!.getState().player.broadcast);

/**
 * evaluate carries a single argument into the page, so type and payload travel as one pair, and
 * both must be serializable.
 */
const dispatch = (app: Page, type: string, payload: unknown) =>
  app.evaluate(
    ([t, p]) => (window as TestWindow).__TIRVEL_STORE__!.dispatch({ type: t, payload: p }),
    [type, payload] as const,
  );

/** Seconds the element really plays through while the page keeps running. */
async function playedSeconds(app: Page): Promise<number> {
  // With nothing played both readings fall back to 0, so the result is 0 and a check for more than
  // a second fails instead of throwing.
  const start = (await played(app))?.currentTime ?? 0;
  await app.waitForTimeout(2000);
  return ((await played(app))?.currentTime ?? 0) - start;
}

/**
 * The log belongs to the simulator, not to this page, so the prefix has to be narrow enough to
 * leave out what other tests ask for.
 */
const mediaPaths = async (prefix: string) =>
  (await sim.get<Requests>('requests'))
    .filter((entry) => entry.service === 'media' && entry.path.startsWith(prefix))
    .map((entry) => entry.path);

// In serial mode a failure of the first test skips the second.
test.describe.configure({ mode: 'serial' });

test('play starts the stream of the city: the audio advances and the server sends it', async ({
  app,
}) => {
  // Set before the reload, so that the page starts with the pre-roll in place.
  await configurePreRoll(app, 3000);
  await app.reload();
  await openWithStore(app);
  await expect.poll(async () => (await broadcast(app)).trackUrl).toContain('/live/city5/1/');

  await dispatch(app, '@@player/SET_PLAYER_IS_PLAY', { trackIsPlay: true });

  // The pre-roll stand-in silences the stream for its time, then gives the sound back.
  await expect.poll(async () => (await played(app))?.volume).toBe(0);
  await expect
    .poll(async () => {
      const { trackIsPlay, isLoading } = await broadcast(app);
      return { trackIsPlay, isLoading };
    })
    .toEqual({ trackIsPlay: true, isLoading: false });
  expect(await playedSeconds(app)).toBeGreaterThan(1);
  expect(await mediaPaths('/live/city5/1/')).toContain('/live/city5/1/stream.mp3');
  await expect.poll(async () => (await played(app))?.volume, { timeout: 15_000 }).toBe(1);
});

test('a stream server that does not answer gives way to the next one', async ({ app }) => {
  await openWithStore(app);
  // City 19 is used by no other browser test, so its fault stays for the run.
  await sim.post('faults', { service: 'media', path: '^/live/city19/1/', mode: 'hang' });
  await dispatch(app, '@@player/SET_CITY_CHANNEL_ID', { cityChannelId: 19 });
  await expect.poll(async () => (await broadcast(app)).trackUrl).toContain('/live/city19/1/');

  await dispatch(app, '@@player/SET_PLAYER_IS_PLAY', { trackIsPlay: true });

  // No action asks for the change: the player itself must move from the mp3 on /1/ to the playlist
  // on /3/.
  await expect
    .poll(async () => (await broadcast(app)).trackUrl, { timeout: 15_000 })
    .toContain('/live/city19/3/playlist.m3u8');
  await expect
    .poll(async () => {
      const { trackIsPlay, isLoading } = await broadcast(app);
      return { trackIsPlay, isLoading };
    })
    .toEqual({ trackIsPlay: true, isLoading: false });
  expect(await playedSeconds(app)).toBeGreaterThan(1);
  expect(await mediaPaths('/live/city19/')).toEqual(
    expect.arrayContaining(['/live/city19/1/stream.mp3', '/live/city19/3/playlist.m3u8']),
  );
  await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(0);
});
