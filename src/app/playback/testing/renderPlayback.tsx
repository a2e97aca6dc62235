import { configureStore, isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as analytics from '../../../platform/testing/analytics';
import * as audio from '../../../platform/testing/audio';
import * as common from '../../../platform/testing/common';
import * as interstitial from '../../../platform/testing/interstitial';
import * as network from '../../../platform/testing/network';
import * as toast from '../../../platform/testing/toast';
import { rootReducer, type RootState } from '../../../store/store';
import { usePlaybackControl } from '../../usePlaybackControl';

/** One line per value: "SET_IS_LOADING true", "SET_PODCAST 52002", "SET_TRACK_URL https://…". */
function describeAction({ type, payload }: { type: string; payload?: unknown }): string {
  const name = type.slice(type.indexOf('/') + 1);
  if (payload === undefined) return name;
  const values = Object.values(payload as Record<string, unknown>).filter(
    (value) => !Array.isArray(value),
  );
  const shown = values.map((value) => {
    if (value === null || typeof value !== 'object') return String(value);
    const record = value as Record<string, unknown>;
    return String(record.episodeId ?? record.id);
  });
  return `${name} ${shown.join(' ')}`;
}

function describeCall({ method, args }: audio.AudioCall): string {
  if (method === 'add') return `add ${(args[0] as audio.QueueItem).id}`;
  if (method === 'setRate' || method === 'setVolume') return `${method} ${String(args[0])}`;
  return method;
}

/**
 * Renders App's playback effects against a real store. `log()` is everything that followed, in
 * order: each dispatched action and each call on the audio double.
 */
export function renderPlayback(preloadedState: Partial<RootState> = {}) {
  const lines: string[] = [];
  let seenCalls = 0;
  const syncCalls = () => {
    for (; seenCalls < audio.calls.length; seenCalls += 1) {
      lines.push(describeCall(audio.calls[seenCalls]));
    }
  };
  const recorder: Middleware = () => (next) => (action) => {
    syncCalls();
    if (isAction(action)) lines.push(describeAction(action));
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => usePlaybackControl(), { wrapper });
  return {
    store,
    view,
    /** Dispatches as a screen would, letting React answer. */
    dispatch: (...actions: UnknownAction[]) =>
      act(async () => {
        actions.forEach((action) => store.dispatch(action));
      }),
    log() {
      syncCalls();
      return [...lines];
    },
    clearLog() {
      syncCalls();
      lines.length = 0;
    },
  };
}

/** Fires a service event at the app, letting React answer. */
export const emit = <E extends audio.Event>(...args: Parameters<typeof audio.fire<E>>) =>
  act(async () => {
    audio.fire(...args);
  });

/** Lets `ms` of fake time pass, running the timers and the promises they release. */
export const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits in real time (for loopback HTTP) until `check` holds; fails after about 3 s. */
export async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 300 && !check(); round += 1) {
    await act(async () => {
      await sleep(10);
      await jest.advanceTimersByTimeAsync(0);
    });
  }
  expect(check()).toBe(true);
}

/** Fresh doubles before each test. */
export function resetDoubles(): void {
  for (const double of [audio, analytics, common, interstitial, network, toast]) double.reset();
}

type PlayerChange = {
  broadcast?: Partial<RootState['player']['broadcast']>;
  podcast?: Partial<RootState['player']['podcast']>;
  sample?: RootState['player']['sample']['track'];
};

/** The store's initial state with some player fields, servers or readiness changed. */
export function stateWith(
  { broadcast, podcast, sample }: PlayerChange = {},
  servers: RootState['channel']['broadcastServers']['list'] = [],
  isAppReady = false,
): RootState {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    ...initial,
    app: { ...initial.app, isAppReady },
    channel: { ...initial.channel, broadcastServers: { count: servers.length, list: servers } },
    player: {
      broadcast: { ...initial.player.broadcast, ...broadcast },
      podcast: { ...initial.player.podcast, ...podcast },
      sample: { track: sample === undefined ? initial.player.sample.track : sample },
    },
  };
}
