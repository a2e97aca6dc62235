import { channel as channelService } from '../api/channel';
import { dynalenta as dynalentaService } from '../api/dynalenta';
import { radiostation as radiostationService } from '../api/radiostation';
import { settle } from '../api/request';
import type { ApiReply, BroadcastServer, CountedList } from '../api/types';
import { channelActions, dynalentaActions, radiostationActions } from './actions';
import type { AppDispatch } from './store';
import { playerGlobals } from './playerGlobals';

/** An asynchronous action: the store calls it with its dispatch; it always resolves. */
export type AsyncAction = (dispatch: AppDispatch) => Promise<void>;

/** The mapped result; an operation that resolved with nothing fails the load here. */
function resultOf<T>(reply: ApiReply<T> | undefined): T {
  // Thrown inside a load, so it ends up as that load's logged failure. An empty list does not come
  // here, since its reply is still an object.
  if (!reply) throw new Error('the service gave no answer');
  return reply.result;
}

/** Runs a load; when anything in it fails, the failure is logged and `onFailure` runs. */
const load =
  (
    label: string,
    work: (dispatch: AppDispatch) => Promise<void>,
    onFailure?: () => { type: string },
  ): AsyncAction =>
  async (dispatch) => {
    // `work` resolves with undefined, so success is mapped to true to tell it from the fallback
    // false.
    const done = await settle(label, () => work(dispatch).then(() => true), false);
    // A `work` that returns early counts as done, so a dropped answer triggers no failure action.
    if (!done && onFailure) dispatch(onFailure());
  };

const channel = {
  getThematicChannels: (): AsyncAction =>
    load('getThematicChannels', async (dispatch) => {
      const { count, list } = resultOf(await channelService.getThematicChannels());
      dispatch(channelActions.setThematicChannels({ count, list }));
    }),

  getBroadcastServers: ({
    idChannel = 102,
    typeChannel = 'channel',
    uidCity = '',
    isCurrent = () => true,
  }: {
    idChannel?: number | string;
    typeChannel?: string;
    uidCity?: string;
    /** False once another channel has been chosen: the answer is then dropped. */
    isCurrent?: () => boolean;
  } = {}): AsyncAction =>
    load('getBroadcastServers', async (dispatch) => {
      const reply = await channelService.getBroadcastServers({ idChannel, typeChannel, uidCity });
      if (!isCurrent()) return;
      applyBroadcastServers(dispatch, resultOf(reply));
    }),
};

/** The chosen channel's servers for the player, from the service or from what was remembered. */
export function applyBroadcastServers(
  dispatch: AppDispatch,
  { count, list }: CountedList<BroadcastServer>,
): void {
  playerGlobals.broadcastServers = list;
  playerGlobals.currentBroadcastServerIndex = 0;
  // Without a server the store keeps the previous channel's list and address.
  if (list.length === 0) return;
  playerGlobals.trackUrl = list[0].trackUrl;
  dispatch(channelActions.setBroadcastServers({ count, list }));
}

const radiostation = {
  getCityChannels: (): AsyncAction =>
    load('getCityChannels', async (dispatch) => {
      const { count, list } = resultOf(await radiostationService.getCityChannels());
      dispatch(radiostationActions.setCityChannels({ count, list }));
    }),
};

// Banner places of the broadcast screen's top slider, its promotions and the station's shares.
const ANNOUNCEMENTS_PLACE = 54;
const PROMOS_PLACE = 59;
const SHARES_PLACE = 69;

const dynalenta = {
  getWelcomeMessages: (): AsyncAction =>
    load('getWelcomeMessages', async (dispatch) => {
      const { count, list } = resultOf(await dynalentaService.getWelcomeMessages());
      dispatch(dynalentaActions.setWelcomeMessages({ count, list }));
    }),

  getPromos: (): AsyncAction =>
    load(
      'getPromos',
      async (dispatch) => {
        const { count, list } = resultOf(
          await dynalentaService.getBanners({ place: PROMOS_PLACE }),
        );
        dispatch(dynalentaActions.setPromos({ countPromos: count, promos: list }));
      },
      dynalentaActions.setPromosFailed,
    ),

  getShares: (): AsyncAction =>
    load(
      'getShares',
      async (dispatch) => {
        const { count, list } = resultOf(
          await dynalentaService.getBanners({ place: SHARES_PLACE }),
        );
        dispatch(dynalentaActions.setShares({ count, list }));
      },
      dynalentaActions.setSharesFailed,
    ),

  getDocs: (): AsyncAction =>
    load(
      'getDocs',
      async (dispatch) => {
        const { count, list } = resultOf(await dynalentaService.getDocs());
        dispatch(dynalentaActions.setDocs({ count, list }));
      },
      dynalentaActions.setDocsFailed,
    ),

  getCommunicationText: (): AsyncAction =>
    load('getCommunicationText', async (dispatch) => {
      const { text } = resultOf(await dynalentaService.getCommunicationText());
      dispatch(dynalentaActions.setGameText({ text }));
    }),

  getAnnouncements: (): AsyncAction =>
    load(
      'getAnnouncements',
      async (dispatch) => {
        const { count, list } = resultOf(
          await dynalentaService.getBanners({ place: ANNOUNCEMENTS_PLACE }),
        );
        dispatch(dynalentaActions.setAnnouncements({ count, list }));
      },
      dynalentaActions.setAnnouncementsFailed,
    ),
};

/**
 * Has one group for each of the store's eight slices; the empty groups have no loads.
 */
export const asyncActions = {
  app: {},
  channel,
  dynalenta,
  musicdb: {},
  news: {},
  player: {},
  podcast: {},
  radiostation,
};
