/** @jest-environment ./jest/nodeEnvironment.js */
import type { UnknownAction } from '@reduxjs/toolkit';

import { api } from '../../api';
import type { ApiReply, BroadcastServer, CountedList } from '../../api/types';
import { snapshot } from '../../platform/testing/audio';
import { toasts } from '../../platform/testing/toast';
import { playerActions } from '../../store/actions';
import type { RootState } from '../../store/store';
import { pass, renderPlayback, resetDoubles, stateWith } from './testing/renderPlayback';

/**
 * Undefined stands for a request that failed.
 */
type Reply = ApiReply<CountedList<BroadcastServer>> | undefined;

/**
 * `cityServers(5)` lists servers 1 and 3, with addresses under `city5/1` and `city5/3`, so an
 * address tells which channel's list it came from.
 */
const cityServers = (city: number): Reply => {
  const list = [1, 3].map((server) => ({
    channelId: server,
    trackUrl: `https://127.0.0.1/live/city${city}/${server}/stream.mp3`,
  }));
  return { result: { count: list.length, list } };
};

/** Server lists answered by hand, so a test decides which answer comes first. */
function serverListsByHand() {
  const asked: string[] = [];
  // Holds the resolver of each unanswered request by its path; asking for the same path again
  // before an answer would replace the earlier resolver.
  const pending = new Map<string, (reply: Reply) => void>();
  // The defaults fill in what `requestFor` leaves out: city 16 is recorded as `102/?uidCity=16`,
  // thematic channel 203 as `203/`.
  jest
    .spyOn(api.channel, 'getBroadcastServers')
    .mockImplementation(({ idChannel = 102, uidCity = '' } = {}) => {
      asked.push(`${idChannel}/${uidCity}`);
      return new Promise((resolve) => pending.set(`${idChannel}/${uidCity}`, resolve));
    });
  return {
    asked: () => [...asked],
    answer: async (path: string, reply: Reply) => {
      // Answering a path that was not asked for, or was already answered, throws here and fails
      // the test.
      pending.get(path)!(reply);
      pending.delete(path);
      // Long enough for a start set off by the answer to get past its 500 ms wait.
      await pass(600);
    },
  };
}

const A = cityServers(5)!.result.list[0].trackUrl;
const city = (cityChannelId: number) => playerActions.setCityChannelId({ cityChannelId });
const wantLive = (trackIsPlay: boolean) => playerActions.setPlayerIsPlay({ trackIsPlay });
/**
 * The stream address is the first of the listed servers, so the address and the list agree from
 * the outset.
 */
const playing = stateWith(
  { broadcast: { cityChannelId: 5, trackUrl: A, trackIsPlay: true } },
  cityServers(5)!.result.list,
);

/**
 * Puts the store's view beside the player's real queue, so a test catches the two drifting apart.
 */
const seen = (state: RootState) => {
  const { trackUrl, trackIsPlay, isLoading } = state.player.broadcast;
  return { trackUrl, trackIsPlay, isLoading, queue: snapshot().queue.map((item) => item.url) };
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetDoubles();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the server list of the chosen channel', () => {
  it('an answer for a channel chosen before the current one is dropped', async () => {
    const lists = serverListsByHand();
    const playback = renderPlayback(playing);
    await pass(600);
    await playback.dispatch(city(16));
    await pass(300);
    await playback.dispatch(city(17));
    // The answers come in reverse order. When the one for 16 arrives, the current key is `city
    // 17`, not `city 16`, so it must not replace the newer address.
    await lists.answer('102/?uidCity=17', cityServers(17));
    await lists.answer('102/?uidCity=16', cityServers(16));
    // Requests are held back per channel, so the one still pending for 16 does not block the one
    // for 17.
    expect(lists.asked()).toEqual(['102/?uidCity=16', '102/?uidCity=17']);
    expect(seen(playback.store.getState())).toEqual({
      trackUrl: 'https://127.0.0.1/live/city17/1/stream.mp3',
      trackIsPlay: true,
      isLoading: false,
      queue: ['https://127.0.0.1/live/city17/1/stream.mp3'],
    });
  });

  // A failed request and an empty list must end the same way: city 5's address is let go of, as it
  // would otherwise play under channel 203's name.
  it.each<[string, Reply]>([
    ['fails', undefined],
    ['has no server', { result: { count: 0, list: [] } }],
  ])(
    'when the new channel’s list %s, the old stream stops and the listener is told once',
    async (_name, reply) => {
      const lists = serverListsByHand();
      const playback = renderPlayback(playing);
      await pass(600);
      await playback.dispatch(playerActions.setThematicChannel({ thematicChannelId: 203 }));
      await pass();
      await lists.answer('203/', reply);
      expect(seen(playback.store.getState())).toEqual({
        trackUrl: null,
        trackIsPlay: false,
        isLoading: false,
        queue: [],
      });
      // Comparing the whole list also proves that no second toast was shown.
      expect(toasts()).toEqual([{ type: 'info', text1: 'Не удалось запустить эфир' }]);
    },
  );

  it('with no address, play asks for the list again each time and starts once it comes', async () => {
    const lists = serverListsByHand();
    const playback = renderPlayback(stateWith({ broadcast: { cityChannelId: 7 } }));
    await pass();
    await playback.dispatch(wantLive(true));
    // The button shows loading while the list is on its way, since there is no address to start
    // from yet.
    expect(playback.store.getState().player.broadcast.isLoading).toBe(true);
    await lists.answer('102/?uidCity=7', undefined);
    expect(seen(playback.store.getState())).toMatchObject({ trackIsPlay: false, isLoading: false });
    expect(toasts()).toHaveLength(1);

    // The first request has ended, so its key is no longer held as being asked and this second
    // play can send a new one.
    await playback.dispatch(wantLive(true));
    await lists.answer('102/?uidCity=7', cityServers(7));
    await pass(600);
    expect(lists.asked()).toEqual(['102/?uidCity=7', '102/?uidCity=7']);
    expect(seen(playback.store.getState())).toEqual({
      trackUrl: 'https://127.0.0.1/live/city7/1/stream.mp3',
      trackIsPlay: true,
      isLoading: false,
      queue: ['https://127.0.0.1/live/city7/1/stream.mp3'],
    });
    // Still the toast of the first failure; the successful start adds none.
    expect(toasts()).toHaveLength(1);
  });
});

describe('every way out of a start', () => {
  const sample = playerActions.setSample({
    track: {
      id: 10201,
      url: 'https://127.0.0.1/audio/sample/10201.mp3',
      title: 'Белые ночи',
      artist: 'Северный ветер',
      artwork: 'https://127.0.0.1/img/cover/10201.png',
    },
  });

  // Each row cuts a start short and names the item ids left in the player's queue afterwards.
  it.each<[string, UnknownAction, string[]]>([
    ['a sample chosen within the 500 ms plays alone', sample, ['SAMPLE']],
    ['a stop within the 500 ms queues nothing', wantLive(false), []],
  ])('%s, and the play button works again', async (_name, cut, queued) => {
    const playback = renderPlayback(stateWith({ broadcast: { trackUrl: A } }));
    await pass();
    await playback.dispatch(wantLive(true));
    // The cut comes at 200 ms, inside the 500 ms wait; the next 600 ms run past its end, so a
    // start that was not really dropped would show up in the queue.
    await pass(200);
    await playback.dispatch(cut);
    await pass(600);
    const { trackIsPlay, isLoading } = playback.store.getState().player.broadcast;
    // Both flags must be down: a loading flag left up would keep the button from returning to
    // play.
    expect({ trackIsPlay, isLoading }).toEqual({ trackIsPlay: false, isLoading: false });
    expect(snapshot().queue.map((item) => item.id)).toEqual(queued);

    // A second start must run to its end, with the stream alone in the queue, also when a sample
    // was there before it.
    await playback.dispatch(wantLive(true));
    await pass(600);
    expect(seen(playback.store.getState())).toEqual({
      trackUrl: A,
      trackIsPlay: true,
      isLoading: false,
      queue: [A],
    });
  });
});
