/*
 * Runs the settings screen with a real store and stack, and with doubles for audio, storage,
 * pickers, video and link opening. Most timer tests follow one pattern: arm a stop, move the fake
 * clock to one millisecond before the deadline, check that playback goes on, then move one more.
 * The doubles and the sleep timer keep their state outside the rendered tree, so the doubles are
 * reset before each test and the timer is cleared after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import type { DocEntry, PodcastTrack, SampleTrack } from '../../api/types';
import { settings } from '../../settings/storedSettings';
import { playerOptions } from '../../app/usePlaybackControl';
import { usePreRoll } from '../../app/usePreRoll';
import type { BroadcastStackParamList } from '../../navigation/types';
import * as audio from '../../platform/testing/audio';
import * as backgroundTimer from '../../platform/testing/backgroundTimer';
import { fireStartPlayer, fireStopPlayer } from '../../platform/testing/common';
import * as deviceInfo from '../../platform/testing/deviceInfo';
import { htmlViewProps } from '../../platform/testing/htmlRenderer';
import * as openAddress from '../../platform/testing/openAddress';
import {
  closeSelectPicker,
  pickSelectValue,
  selectPickerProps,
} from '../../platform/testing/pickers';
import * as storage from '../../platform/testing/storage';
import * as toast from '../../platform/testing/toast';
import * as video from '../../platform/testing/videoPlayer';
import { playerActions } from '../../store/actions';
import { makeStore, type RootState } from '../../store/store';
import { DocScreen } from './DocScreen';
import { VideoPlayer } from '../videos/VideoPlayer';
import { SettingsScreen } from './SettingsScreen';
import { clearTimer } from './sleepTimer/sleepTimer';

const MIN = 60_000;

/**
 * Makes an active document. The default empty link is what makes it open inside the app; a filled
 * one is handed to the address opener.
 */
const doc = (id: number, title: string, link = ''): DocEntry => ({
  id,
  type: 'doc',
  title,
  description: `<p>Текст: ${title}</p>`,
  isActive: true,
  link,
});
/**
 * Each entry covers a case: 2, 6 and 7 open outside, 3 is refused, 4 and 5 have no text, one as an
 * empty string and one as null. Tests compare this order with the rows on screen.
 */
const docs = [
  doc(1, 'Пользовательское соглашение'),
  doc(2, 'Правила акции', 'https://tirvel.example/prize'),
  doc(3, 'Подделка', 'javascript:alert(1)'),
  { ...doc(4, 'Пустой документ'), description: '' },
  { ...doc(5, 'Документ без текста'), description: null as unknown as string },
  doc(6, 'Написать в студию', 'mailto:studio@tirvel.example'),
  doc(7, 'Позвонить в студию', 'tel:+79000000000'),
];
// The site keeps these in its list, not to be shown.
const hidden = [{ ...doc(8, 'Черновик правил'), isActive: false }, doc(9, '  ')];

const episode: PodcastTrack = {
  podcastId: 3,
  episodeId: 31,
  episodeTitle: 'Выпуск',
  episodeTitleExecutor: 'Ведущий',
  episodeImg: null,
  episodeUrl: 'https://media.example/31.mp3',
};
const sample: SampleTrack = {
  id: 7,
  url: 'https://media.example/7.mp3',
  title: 'Песня',
  artist: 'Певица',
  artwork: '',
};

type Source = 'live' | 'podcast' | 'sample';

/**
 * Exactly one source is active. The podcast starts at position 12, so the return to 0 after a stop
 * can be seen.
 */
function playerWith(source: Source, initial: RootState['player']): RootState['player'] {
  return {
    broadcast: { ...initial.broadcast, trackIsPlay: source === 'live' },
    podcast:
      source === 'podcast'
        ? { ...initial.podcast, track: episode, isPlay: true, position: 12 }
        : initial.podcast,
    sample: { track: source === 'sample' ? sample : null },
  };
}

const Stack = createStackNavigator<BroadcastStackParamList>();

function renderSettings(source: Source = 'live') {
  // This first store only supplies the default state; the one under test is made from it with the
  // documents and the player replaced.
  const initial = makeStore().getState();
  const store = makeStore({
    dynalenta: {
      ...initial.dynalenta,
      docs: { count: docs.length + hidden.length, list: [...docs, ...hidden] },
    },
    player: playerWith(source, initial.player),
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Settings" component={SettingsScreen} />
          <Stack.Screen name="Doc" component={DocScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The async act also settles promises, so state set after an await is on screen before the next
 * check.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Undefined means the setting was never written, while the text 'null' means that null was saved.
 * The tests rely on the difference.
 */
const stored = () => storage.entries()[settings.stopPlay.key];
const pick = (value: number | null) => act(() => pickSelectValue(value));
/**
 * Gives null while no timer runs, as the button exists only during a countdown.
 */
const minutesButton = () => screen.queryByRole('button', { name: /^Отменить таймер/ });
/**
 * Leaves out the volume calls and the state reads, so what remains is the order in which the
 * player is stopped and built again.
 */
const stopSteps = () =>
  audio.calls
    .map(({ method }) => method)
    .filter((method) => !['setVolume', 'getVolume', 'getState'].includes(method));

/**
 * Gathers the fields of all three sources into one flat object, so a single comparison shows that
 * nothing plays, whichever source was active.
 */
const stoppedPlayer = (state: RootState) => {
  const { broadcast, podcast, sample: chosenSample } = state.player;
  return {
    trackIsPlay: broadcast.trackIsPlay,
    podcast: podcast.track,
    position: podcast.position,
    isPlay: podcast.isPlay,
    isPause: podcast.isPause,
    sample: chosenSample.track,
  };
};
const allStopped = {
  trackIsPlay: false,
  podcast: null,
  position: 0,
  isPlay: false,
  isPause: false,
  sample: null,
};

beforeEach(() => {
  jest.useFakeTimers();
  for (const double of [audio, backgroundTimer, deviceInfo, openAddress, storage, toast, video]) {
    double.reset();
  }
  // Android is the default; the iOS suite sets its own device in an inner beforeEach, which runs
  // after this one.
  deviceInfo.setDeviceInfo({ platform: 'android', systemName: 'Android' });
});
afterEach(() => {
  // Unmounting the screen does not end the countdown, so it is cleared by hand, and before the
  // real timers return, since it was armed on the fake ones.
  act(() => clearTimer());
  jest.useRealTimers();
});

describe('SettingsScreen sleep timer (Android and the web)', () => {
  it.each<{ source: Source }>([{ source: 'live' }, { source: 'podcast' }, { source: 'sample' }])(
    'a pick of 15 minutes stops the $source source at 15 minutes and rebuilds the player',
    async ({ source }) => {
      const store = renderSettings(source);
      await pick(15);
      expect(minutesButton()).toHaveTextContent('15 мин');
      expect(minutesButton()?.props.accessibilityLabel).toBe('Отменить таймер: 15 мин');
      expect(stored()).toBe('15');

      // 15 minutes are 900,000 ms, so this stops at 899,999 with the source still active.
      await advance(15 * MIN - 1);
      expect(stoppedPlayer(store.getState())).not.toEqual(allStopped);
      // Emptied just before the last millisecond, so the list holds only the calls made by the
      // stop itself.
      audio.calls.length = 0;
      await advance(1);
      expect(stoppedPlayer(store.getState())).toEqual(allStopped);
      // The order matters: the old player is stopped, reset and destroyed before a new one is set
      // up and given its options.
      expect(stopSteps()).toEqual(['stop', 'reset', 'destroy', 'setupPlayer', 'updateOptions']);
      expect(audio.calls.find((c) => c.method === 'setupPlayer')?.args).toEqual([
        { waitForBuffer: true },
      ]);
      expect(audio.snapshot().options).toEqual(playerOptions);
      // The fade has lowered the volume by now, so the next playback would be quiet if the stop
      // did not bring it back to 1.
      expect(audio.snapshot().volume).toBe(1);
      expect(stored()).toBe('null');
      expect(minutesButton()).toBeNull();
      expect(selectPickerProps().value).toBeNull();
    },
  );

  // stopsAfter counts from the last step, and null means playback goes on. In the second case the
  // first stop was due at 15 minutes, 5 minutes after the new pick, so still playing just before
  // 10 minutes also proves that the old stop is gone.
  it.each([
    {
      name: 'pressing the minutes clears the stop',
      steps: [{ pick: 15 }, { wait: 5 * MIN }, { press: true }],
      stopsAfter: null,
    },
    {
      name: 'a new pick replaces the stop armed before',
      steps: [{ pick: 15 }, { wait: 10 * MIN }, { press: true }, { pick: 10 }],
      stopsAfter: 10 * MIN,
    },
    { name: '"Играть всегда" arms nothing', steps: [{ pick: null }], stopsAfter: null },
  ])('$name', async ({ steps, stopsAfter }) => {
    const store = renderSettings('live');
    for (const step of steps) {
      // The key is looked for instead of its value, because null is a real pick here, the one that
      // plays forever.
      if ('pick' in step) await pick(step.pick ?? null);
      if ('wait' in step) await advance(step.wait ?? 0);
      if ('press' in step) fireEvent.press(minutesButton()!);
    }
    const isPlaying = () => store.getState().player.broadcast.trackIsPlay;
    if (stopsAfter === null) {
      expect(stored()).toBe('null');
      // An hour is longer than any pick in the table, so a stop left armed would have fired.
      await advance(60 * MIN);
      expect(isPlaying()).toBe(true);
      expect(backgroundTimer.pendingCount()).toBe(0);
      return;
    }
    await advance(stopsAfter - 1);
    expect(isPlaying()).toBe(true);
    await advance(1);
    expect(isPlaying()).toBe(false);
  });

  it('keeps the background task running when it fires; clearing stops it', async () => {
    renderSettings('live');
    // The task does nothing; only whether the background timer still runs is checked. The first
    // stop must leave it running, and the cancelled second one must end it.
    act(() => backgroundTimer.runBackgroundTimer(() => {}, 10_000));
    await pick(5);
    await advance(5 * MIN);
    expect(backgroundTimer.isBackgroundTimerRunning()).toBe(true);
    await pick(5);
    fireEvent.press(minutesButton()!);
    expect(backgroundTimer.isBackgroundTimerRunning()).toBe(false);
  });

  it('shows the running minutes after the screen is left and opened again', async () => {
    renderSettings('live');
    await pick(20);
    screen.unmount();
    // The second render gets a fresh store, so the 20 minutes it shows can only come from state
    // kept outside both the screen and the store.
    const store = renderSettings('live');
    expect(minutesButton()).toHaveTextContent('20 мин');
    fireEvent.press(minutesButton()!);
    await advance(20 * MIN);
    expect(store.getState().player.broadcast.trackIsPlay).toBe(true);
  });
});

describe('SettingsScreen sleep timer on iOS', () => {
  beforeEach(() => deviceInfo.setDeviceInfo({ platform: 'ios', systemName: 'iOS' }));

  it('arms 1 s after the picker closes; closing it again restarts the countdown', async () => {
    const store = renderSettings('live');
    // On iOS a change of value is only a choice in progress: nothing is saved until the picker
    // closes.
    await act(() => selectPickerProps().onValueChange(5, 1));
    expect(stored()).toBeUndefined();
    act(() => closeSelectPicker());
    expect(stored()).toBe('5');
    await advance(4 * MIN);
    act(() => closeSelectPicker());
    // The deadline is 1 s plus 5 minutes after the second close. The first countdown would have
    // ended 61 s after that close, so playback still running here shows that it was replaced.
    await advance(1000 + 5 * MIN - 1);
    expect(store.getState().player.broadcast.trackIsPlay).toBe(true);
    await advance(1);
    expect(store.getState().player.broadcast.trackIsPlay).toBe(false);
    expect(stored()).toBe('null');
    expect(selectPickerProps().value).toBeNull();
  });

  it('"Играть всегда" on close cancels a running stop and saves null', async () => {
    const store = renderSettings('live');
    await act(() => selectPickerProps().onValueChange(5, 1));
    act(() => closeSelectPicker());
    await advance(2 * MIN);
    await act(() => selectPickerProps().onValueChange(null, 0));
    act(() => closeSelectPicker());
    expect(stored()).toBe('null');
    // Twelve minutes after the first close, well past the stop that was due at 5 minutes and 1
    // second.
    await advance(10 * MIN);
    expect(store.getState().player.broadcast.trackIsPlay).toBe(true);
  });
});

describe('the fade before the stop', () => {
  const volumes = () =>
    audio.calls.filter((c) => c.method === 'setVolume').map((c) => c.args[0] as number);

  it('lowers the volume over the last 10 s and leaves it at full after the stop', async () => {
    renderSettings('live');
    await pick(5);
    // 10.001 s are left, one millisecond before the fade begins, so no volume has been set yet.
    await advance(5 * MIN - 10_001);
    expect(volumes()).toEqual([]);
    // Now 5.001 s are left of a 10 s fade, so the volume should be near one half; the range below
    // allows for the size of the fade's steps.
    await advance(5000);
    const halfway = volumes().at(-1)!;
    expect(halfway).toBeGreaterThan(0.4);
    expect(halfway).toBeLessThan(0.6);
    // The last 5,001 ms reach the stop, which puts the volume back to full.
    await advance(5001);
    expect(audio.snapshot().volume).toBe(1);
  });

  it.each([
    {
      name: 'play pressed during the fade cancels the timer and restores the volume',
      during: (store: ReturnType<typeof renderSettings>) =>
        act(() => void store.dispatch(playerActions.setSample({ track: sample }))),
    },
    {
      name: 'play after a stop during the fade cancels the timer and restores the volume',
      during: async (store: ReturnType<typeof renderSettings>) => {
        // The stop alone must not end the fade: the volume is still low after it, and only the
        // play that follows restores it.
        act(() => void store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false })));
        await advance(0);
        expect(audio.snapshot().volume).toBeLessThan(0.6);
        act(() => void store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true })));
      },
    },
    {
      name: 'clearing the timer during the fade restores the volume',
      during: () => act(() => fireEvent.press(minutesButton()!)),
    },
  ])('$name', async ({ during }) => {
    const store = renderSettings('live');
    await pick(5);
    // Half of the fade is over, so the volume is near 0.5 when the case's own step runs.
    await advance(5 * MIN - 5000);
    expect(audio.snapshot().volume).toBeLessThan(0.6);
    await during(store);
    await advance(0);
    expect(audio.snapshot().volume).toBe(1);
    expect(minutesButton()).toBeNull();
    expect(selectPickerProps().value).toBeNull();
    expect(stored()).toBe('null');
    audio.calls.length = 0;
    // An hour without one volume call shows that neither the fade nor the stop is still armed.
    await advance(60 * MIN);
    expect(volumes()).toEqual([]);
    const { player } = store.getState();
    // The first case goes on with a sample and the other two with the live stream, so either
    // counts as playing.
    expect(player.sample.track !== null || player.broadcast.trackIsPlay).toBe(true);
  });

  /**
   * The pre-roll's own requester, drawn before the screen (the screen's queries follow the last
   * render); its run stands for a stream started late in the countdown, silenced over the fade.
   */
  function renderWithPreRoll() {
    const { result } = renderHook(() => usePreRoll());
    const store = renderSettings('live');
    // The request needs a moment to settle before the stop event, which begins the silence. It
    // lasts until a test fires the start event.
    const preRoll = async () => {
      act(() => result.current());
      await advance(0);
      act(() => fireStopPlayer());
    };
    return { store, preRoll };
  }

  // The fade's volume is the time left divided by 10 s. In the first case 8,000 - 1,000 - 250
  // leaves 6,750 ms, which gives 0.675. In the second 3,000 - 2,900 - 100 leaves 0, so the stop
  // has happened and the volume is full.
  it.each([
    {
      name: 'that ends inside the fade: its end is scaled',
      from: 8000,
      silent: 1000,
      then: 250,
      volume: 0.675,
    },
    {
      name: 'that ends just before the stop: full after it',
      from: 3000,
      silent: 2900,
      then: 100,
      volume: 1,
    },
  ])("keeps a pre-roll's silence, $name", async ({ from, silent, then, volume }) => {
    const { preRoll } = renderWithPreRoll();
    await pick(5);
    await advance(5 * MIN - from);
    await preRoll();
    await advance(silent);
    // The fade goes on counting during the silence, but its steps must not make the stream
    // audible.
    expect(audio.snapshot().volume).toBe(0);
    act(() => fireStartPlayer());
    await advance(then);
    expect(audio.snapshot().volume).toBeCloseTo(volume, 2);
  });

  it.each([
    {
      name: 'clearing the timer',
      cancel: (_: ReturnType<typeof renderSettings>) =>
        act(() => fireEvent.press(minutesButton()!)),
    },
    {
      name: 'play pressed',
      cancel: (store: ReturnType<typeof renderSettings>) =>
        act(() => void store.dispatch(playerActions.setSample({ track: sample }))),
    },
  ])("$name during a pre-roll's silence leaves it silent", async ({ cancel }) => {
    // Eight seconds before the stop the fade is already running, so the cancel has two things to
    // keep apart: it ends the fade but not the silence.
    const { store, preRoll } = renderWithPreRoll();
    await pick(5);
    await advance(5 * MIN - 8000);
    await preRoll();
    await advance(500);
    await cancel(store);
    await advance(1000);
    // Cancelling normally restores full volume, yet here it has to wait for the pre-roll to end.
    expect(audio.snapshot().volume).toBe(0);
    act(() => fireStartPlayer());
    // Full volume, not a scaled one, as the cancelled fade no longer has a part in it.
    expect(audio.snapshot().volume).toBe(1);
  });
});

describe('the stop and the studio picture', () => {
  const Studio = () => (
    <VideoPlayer
      source={{ uri: 'http://media.test/studio.m3u8' }}
      isPause={false}
      onPlay={() => {}}
      onPause={() => {}}
    />
  );
  it.each([{ fullScreen: false }, { fullScreen: true }])(
    'pauses a picture that plays (full screen: $fullScreen)',
    async ({ fullScreen }) => {
      renderSettings('live');
      await pick(5);
      // A tree of its own, without the store's provider, so the pause must reach the video by a
      // way other than the store or the settings screen.
      const picture = render(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Settings" component={Studio} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      if (fullScreen) fireEvent.press(picture.getByRole('button', { name: 'Во весь экран' }));
      await advance(5 * MIN - 1);
      // One millisecond before the deadline the picture still plays, so the pause below comes from
      // the stop and not from the fade or from entering full screen.
      expect(video.videoPlayerProps()).toMatchObject({ paused: false, fullscreen: fullScreen });
      await advance(1);
      expect(video.videoPlayerProps().paused).toBe(true);
    },
  );
});

describe('DocScreen', () => {
  it('lays the text out for the window width', async () => {
    renderSettings('live');
    fireEvent.press(screen.getByRole('button', { name: 'Пользовательское соглашение' }));
    await advance(0);
    const { width } = Dimensions.get('window');
    // The 40 is the panel's padding of 20 on each side.
    expect(htmlViewProps()).toMatchObject({ contentWidth: width - 40 });
  });

  it.each(['Пустой документ', 'Документ без текста'])(
    '"%s" says it has no text, on a panel that fills the window',
    async (title) => {
      renderSettings('live');
      fireEvent.press(screen.getByRole('button', { name: title }));
      await advance(0);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText('Текст пока не опубликован')).toBeTruthy();
      const { height } = Dimensions.get('window');
      expect(screen.getByTestId('doc-panel')).toHaveStyle({ minHeight: height });
    },
  );
});

describe('SettingsScreen autoplay and documents', () => {
  it.each([true, false])('switching autoplay to %s saves it at once', (value) => {
    const store = renderSettings('live');
    fireEvent(
      screen.getByRole('switch', { name: 'Автоматически запускать трансляцию' }),
      'valueChange',
      value,
    );
    // No time is advanced after the switch, so the write must have started within the handler
    // itself.
    expect(storage.entries()[settings.isAutoPlay.key]).toBe(String(value));
    expect(store.getState().player.broadcast.isAutoplay).toBe(value);
  });

  it('names the picker and lists the documents in store order', () => {
    renderSettings('live');
    expect(selectPickerProps().accessibilityLabel).toBe('Выключить трансляцию через');
    expect(
      docs.map(
        (entry) => screen.getByRole('button', { name: entry.title }).props.accessibilityLabel,
      ),
    ).toEqual(docs.map((entry) => entry.title));
  });

  it('leaves out the documents the site marks not visible and those without a title', () => {
    renderSettings('live');
    expect(screen.queryByRole('button', { name: 'Черновик правил' })).toBeNull();
    // The buttons come back in screen order, so this one comparison checks the order and also
    // fails on any extra button.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      docs.map((entry) => entry.title),
    );
  });

  it('opens a linked document outside, refuses a script link, and shows the rest inside', async () => {
    renderSettings('live');
    fireEvent.press(screen.getByRole('button', { name: 'Правила акции' }));
    // Checked between the two presses, so the single toast below can only come from the refused
    // link.
    expect(toast.toasts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Подделка' }));
    await advance(0);
    expect(openAddress.openedAddresses()).toEqual(['https://tirvel.example/prize']);
    expect(openAddress.refusedAddresses()).toEqual(['javascript:alert(1)']);
    expect(toast.toasts()).toEqual([{ type: 'info', text1: 'Не удалось открыть ссылку' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Написать в студию' }));
    fireEvent.press(screen.getByRole('button', { name: 'Позвонить в студию' }));
    await advance(0);
    // Skips the web address opened by the first press.
    expect(openAddress.openedAddresses().slice(1)).toEqual([
      'mailto:studio@tirvel.example',
      'tel:+79000000000',
    ]);

    // This document has an empty link, so the press leads to the in-app screen, where its HTML
    // shows up as plain text.
    fireEvent.press(screen.getByRole('button', { name: 'Пользовательское соглашение' }));
    await advance(0);
    expect(screen.getByRole('header', { name: 'Пользовательское соглашение' })).toBeTruthy();
    expect(screen.getByText('Текст: Пользовательское соглашение')).toBeTruthy();
  });
});
