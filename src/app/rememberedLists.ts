import { writeJson } from '../platform/storage';
import { channelActions, dynalentaActions, radiostationActions } from '../store/actions';
import type { AppDispatch } from '../store/store';

// What the start-up loaded last time, kept in device storage. Only the keeping is at start; a
// start whose loads fail or hang draws them with the code of drawRemembered.ts, loaded then.

type Action = { type: string; payload?: unknown };

/** Each start-up list: the action whose payload it is, and a failure that must not wipe it. */
export const rememberedLists: readonly (readonly [{ type: string }, { type: string }?])[] = [
  [radiostationActions.setCityChannels],
  [channelActions.setThematicChannels, channelActions.setThematicChannelsFailed],
  [dynalentaActions.setPromos, dynalentaActions.setPromosFailed],
  [dynalentaActions.setShares, dynalentaActions.setSharesFailed],
  [dynalentaActions.setAnnouncements, dynalentaActions.setAnnouncementsFailed],
  [dynalentaActions.setDocs, dynalentaActions.setDocsFailed],
  [dynalentaActions.setGameText],
];

/** The chosen channel's servers, kept with the channel they belong to. */
export const SERVERS = channelActions.setBroadcastServers.type;

/** The storage key of a list, named by its action. */
export const rememberedKey = (type: string) => `@remembered ${type}`;

/**
 * The memory of one start-up: its loads dispatch through `dispatch`, which keeps every list that
 * arrives (`arrived`, by action) and lets no late failure wipe a list drawn from storage (`drawn`).
 */
export function createStartupMemory(storeDispatch: AppDispatch) {
  const arrived = new Set<string>();
  const drawn = new Set<string>();
  const memory = {
    storeDispatch,
    arrived,
    drawn,
    /** The chosen channel, kept with its servers. */
    channel: '',
    dispatch: ((action: Action) => {
      if (action.type === SERVERS || rememberedLists.some(([set]) => set.type === action.type)) {
        arrived.add(action.type);
        const { channel } = memory;
        void writeJson(rememberedKey(action.type), {
          savedAt: Date.now(),
          channel,
          payload: action.payload,
        });
      } else if (
        rememberedLists.some(([set, failed]) => failed?.type === action.type && drawn.has(set.type))
      ) {
        return action;
      }
      return storeDispatch(action as Parameters<AppDispatch>[0]);
    }) as AppDispatch,
  };
  return memory;
}

export type StartupMemory = ReturnType<typeof createStartupMemory>;
