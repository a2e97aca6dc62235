import { config } from '../api/config';
import { settle } from '../api/request';
import { hideLaunchScreen } from '../platform/launchScreen';
import { getItem, writeJson } from '../platform/storage';
import { appActions, playerActions } from '../store/actions';
import { asyncActions } from '../store/asyncActions';
import { selectBroadcast } from '../store/playerReducer';
import { selectCityChannels } from '../store/radiostationReducer';
import type { AppStore } from '../store/store';
import { keyOf, requestFor } from './playback/channelServers';
import { parseStoredCityChannelId, storedSettings } from './storedSettings';

type StartupStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** The start-up data, loaded together; each load catches its own failure. */
const loadStartupData = (dispatch: StartupStore['dispatch']) =>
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
    ].map((load) => dispatch(load)),
  );

/**
 * The city, then the start-up data, then readiness; resolves with false when a step raised. Loads
 * already sent (`loaded`) are awaited instead of sending them again.
 */
async function runStartupSequence(
  { dispatch, getState }: StartupStore,
  loaded?: Promise<unknown>,
): Promise<boolean> {
  let isCityRestored = false;
  const done = await settle(
    'start-up',
    async () => {
      const stored = parseStoredCityChannelId(await getItem(storedSettings.cityChannelId));
      const cityChannelId = stored ?? config.defaulCityChannelId;
      dispatch(playerActions.setCityChannelId({ cityChannelId }));
      if (stored === null) void writeJson(storedSettings.cityChannelId, cityChannelId);
      isCityRestored = true;

      await (loaded ?? loadStartupData(dispatch));
      // A stored id that names no city of the list counts as none (an empty list proves nothing).
      const cities = selectCityChannels(getState());
      if (cities.length > 0 && !cities.some(({ id }) => id === cityChannelId)) {
        dispatch(playerActions.setCityChannelId({ cityChannelId: config.defaulCityChannelId }));
        void writeJson(storedSettings.cityChannelId, config.defaulCityChannelId);
      }
      dispatch(appActions.setAppReady());
      await hideLaunchScreen();

      // Naming the chosen city keeps this list in force over the city's own request, whichever answers
      // last; a channel chosen meanwhile drops it.
      const chosen = selectBroadcast(getState());
      const key = keyOf(chosen);
      const isCurrent = () => keyOf(selectBroadcast(getState())) === key;
      void dispatch(asyncActions.channel.getBroadcastServers({ ...requestFor(chosen), isCurrent }));
      return true;
    },
    false,
  );
  if (!done) {
    await hideLaunchScreen();
    // An unreadable city would fail every restart too; the default lets "Обновить" recover.
    if (!isCityRestored) void writeJson(storedSettings.cityChannelId, config.defaulCityChannelId);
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
  begun = { store, done: runStartupSequence(store, loadStartupData(store.dispatch)) };
}

/** The start-up sequence for this store: the one begun early (once), otherwise begun now. */
export function takeStartupSequence(store: StartupStore): Promise<boolean> {
  if (begun?.store !== store) return runStartupSequence(store);
  const { done } = begun;
  begun = null;
  return done;
}
