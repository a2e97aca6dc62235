import { config } from '../api/config';
import { settle } from '../api/request';
import { hideLaunchScreen } from '../platform/launchScreen';
import { appActions, playerActions } from '../store/actions';
import { asyncActions } from '../store/asyncActions';
import { selectBroadcast } from '../store/playerReducer';
import { selectCityChannels } from '../store/radiostationReducer';
import type { AppStore } from '../store/store';
import { keyOf, requestFor } from './playback/channelServers';
import { createStartupMemory, rememberedLists, type StartupMemory } from './rememberedLists';
import { readSetting, settings, writeSetting } from '../settings/storedSettings';

type StartupStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** A hung load holds the shell no longer than this: what arrived is drawn, the rest when it comes. */
export const STARTUP_WAIT_MS = 3000;

/** The start-up data, loaded together; each load catches its own failure. */
const loadStartupData = ({ dispatch }: StartupMemory) =>
  Promise.all(
    [
      asyncActions.dynalenta.getWelcomeMessages(),
      asyncActions.radiostation.getCityChannels(),
      asyncActions.channel.getThematicChannels(),
      asyncActions.dynalenta.getPromos(),
      asyncActions.dynalenta.getShares(),
      asyncActions.dynalenta.getAnnouncements(),
      asyncActions.dynalenta.getDocs(),
      asyncActions.dynalenta.getCommunicationText(),
    ].map((load) => load(dispatch)),
  );

/**
 * The city, then the start-up data, then readiness; resolves with false when a step raised. Loads
 * already sent (`loaded`) are awaited instead of sending them again.
 */
async function runStartupSequence(
  { dispatch, getState }: StartupStore,
  begunLoads?: { memory: StartupMemory; loaded: Promise<unknown> },
): Promise<boolean> {
  const memory = begunLoads?.memory ?? createStartupMemory(dispatch);
  let isCityRestored = false;
  const done = await settle(
    'start-up',
    async () => {
      const read = await readSetting(settings.cityChannelId);
      if (!read.isReadable) throw new Error('the stored city is not an id');
      const stored = read.value;
      const cityChannelId = stored ?? config.defaulCityChannelId;
      dispatch(playerActions.setCityChannelId({ cityChannelId }));
      if (stored === null) void writeSetting(settings.cityChannelId, cityChannelId);
      isCityRestored = true;

      await Promise.race([
        begunLoads?.loaded ?? loadStartupData(memory),
        new Promise((resolve) => setTimeout(resolve, STARTUP_WAIT_MS)),
      ]);
      // Lists that did not come are drawn from storage, with code fetched only then.
      const drawnFromMemory =
        memory.arrived.size < rememberedLists.length
          ? await import('./drawRemembered').then((m) => m.drawRemembered(memory))
          : 0;
      // A stored id that names no city of the list counts as none (an empty list proves nothing).
      const cities = selectCityChannels(getState());
      if (cities.length > 0 && !cities.some(({ id }) => id === cityChannelId)) {
        dispatch(playerActions.setCityChannelId({ cityChannelId: config.defaulCityChannelId }));
        void writeSetting(settings.cityChannelId, config.defaulCityChannelId);
      }
      dispatch(appActions.setAppReady());
      await hideLaunchScreen();

      // Naming the chosen city keeps this list in force over the city's own request, whichever answers
      // last; a channel chosen meanwhile drops it.
      const chosen = selectBroadcast(getState());
      const key = keyOf(chosen);
      const isCurrent = () => keyOf(selectBroadcast(getState())) === key;
      memory.channel = key;
      const load = () =>
        asyncActions.channel.getBroadcastServers({ ...requestFor(chosen), isCurrent })(
          memory.dispatch,
        );
      void load();
      if (drawnFromMemory > 0) {
        void import('./drawRemembered').then((m) => m.startFromMemory(memory, { isCurrent, load }));
      }
      return true;
    },
    false,
  );
  if (!done) {
    await hideLaunchScreen();
    // An unreadable city would fail every restart too; the default lets "Обновить" recover.
    if (!isCityRestored) void writeSetting(settings.cityChannelId, config.defaulCityChannelId);
  }
  return done;
}

let begun: { store: StartupStore; done: Promise<boolean> } | null = null;

/**
 * Runs the start-up sequence before the rest of the app is evaluated: readiness then follows the
 * answers at once instead of waiting for the app's first render and its effects. Its requests go
 * out first, ahead of the stored city's read: they ask for nothing that depends on the city, and
 * they travel while the page's script is still being run.
 */
export function beginStartupSequence(store: StartupStore): void {
  const memory = createStartupMemory(store.dispatch);
  begun = { store, done: runStartupSequence(store, { memory, loaded: loadStartupData(memory) }) };
}

/** The start-up sequence for this store: the one begun early (once), otherwise begun now. */
export function takeStartupSequence(store: StartupStore): Promise<boolean> {
  if (begun?.store !== store) return runStartupSequence(store);
  const { done } = begun;
  begun = null;
  return done;
}
