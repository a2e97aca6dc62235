import { asyncActions } from '../store/asyncActions';
import type { AppStore } from '../store/store';

type Dispatch = AppStore['dispatch'];

/** The start-up data, loaded together; each load catches its own failure. */
const loads = () => [
  asyncActions.dynalenta.getWelcomeMessages(),
  asyncActions.radiostation.getCityChannels(),
  asyncActions.channel.getThematicChannels(),
  asyncActions.dynalenta.getPromos(),
  asyncActions.dynalenta.getShares(),
  asyncActions.dynalenta.getAnnouncements(),
  asyncActions.dynalenta.getDocs(),
  asyncActions.dynalenta.getCommunicationText(),
];

const run = (dispatch: Dispatch) =>
  Promise.all(loads().map((load) => dispatch(load))).then(() => {});

let begun: { dispatch: Dispatch; done: Promise<void> } | null = null;

/**
 * Sends the start-up requests before the rest of the app is evaluated, so they travel while the
 * page's script is still being run; the start-up sequence then takes them.
 */
export function beginStartupLoads(dispatch: Dispatch): void {
  begun = { dispatch, done: run(dispatch) };
}

/** The start-up loads into this store: the ones begun early (once), otherwise begun now. */
export function takeStartupLoads(dispatch: Dispatch): Promise<void> {
  if (begun?.dispatch !== dispatch) return run(dispatch);
  const { done } = begun;
  begun = null;
  return done;
}
