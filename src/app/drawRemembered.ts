import { afterFirstScreen } from '../platform/idle';
import { subscribeNetworkStatus } from '../platform/network';
import { getItem } from '../platform/storage';
import { showToast } from '../platform/toast';
import { channelActions, dynalentaActions, radiostationActions } from '../store/actions';
import { applyBroadcastServers, asyncActions, type AsyncAction } from '../store/asyncActions';
import { rememberedKey, rememberedLists, SERVERS, type StartupMemory } from './rememberedLists';

export const NO_SERVER_TEXT = 'Нет соединения с сервером';

/** Older lists are not drawn: banners and feeds of a month ago mislead more than they help. */
export const REMEMBERED_MAX_AGE_MS = 30 * 24 * 3600_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const hasList = (payload: unknown) => isRecord(payload) && Array.isArray(payload.list);

/** What a whole payload looks like, and the load that refreshes it (looked up when it runs). */
const lists: Record<string, { isValid: (payload: unknown) => boolean; load: () => AsyncAction }> = {
  [radiostationActions.setCityChannels.type]: {
    isValid: hasList,
    load: () => asyncActions.radiostation.getCityChannels(),
  },
  [channelActions.setThematicChannels.type]: {
    isValid: hasList,
    load: () => asyncActions.channel.getThematicChannels(),
  },
  [dynalentaActions.setPromos.type]: {
    isValid: (payload) => isRecord(payload) && Array.isArray(payload.promos),
    load: () => asyncActions.dynalenta.getPromos(),
  },
  [dynalentaActions.setShares.type]: {
    isValid: hasList,
    load: () => asyncActions.dynalenta.getShares(),
  },
  [dynalentaActions.setAnnouncements.type]: {
    isValid: hasList,
    load: () => asyncActions.dynalenta.getAnnouncements(),
  },
  [dynalentaActions.setDocs.type]: {
    isValid: hasList,
    load: () => asyncActions.dynalenta.getDocs(),
  },
  [dynalentaActions.setGameText.type]: {
    isValid: (payload) => isRecord(payload) && typeof payload.text === 'string',
    load: () => asyncActions.dynalenta.getCommunicationText(),
  },
};

export type Remembered =
  | { state: 'fresh'; payload: unknown; channel?: unknown }
  | { state: 'stale' | 'corrupt' | 'missing' };

/** Reads one stored entry: its payload when it is there, whole and recent enough. */
export function parseRemembered(
  text: string | null,
  now: number,
  isValid: (payload: unknown) => boolean,
): Remembered {
  if (text === null) return { state: 'missing' };
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return { state: 'corrupt' };
  }
  if (!isRecord(entry) || typeof entry.savedAt !== 'number' || !isValid(entry.payload)) {
    return { state: 'corrupt' };
  }
  if (now - entry.savedAt > REMEMBERED_MAX_AGE_MS || entry.savedAt > now) return { state: 'stale' };
  return { state: 'fresh', payload: entry.payload, channel: entry.channel };
}

const readRemembered = async (key: string, isValid: (payload: unknown) => boolean) =>
  parseRemembered(await getItem(key).catch(() => null), Date.now(), isValid);

/** Draws the remembered lists whose loads have not answered; resolves with how many it drew. */
export async function drawRemembered(memory: StartupMemory): Promise<number> {
  const missing = rememberedLists
    .map(([{ type }]) => type)
    .filter((type) => !memory.arrived.has(type));
  const entries = await Promise.all(
    missing.map((type) => readRemembered(rememberedKey(type), lists[type].isValid)),
  );
  missing.forEach((type, index) => {
    const entry = entries[index];
    // an answer that came while storage was read stays
    if (memory.arrived.has(type) || entry.state !== 'fresh') return;
    memory.drawn.add(type);
    memory.storeDispatch({ type, payload: entry.payload } as never);
  });
  return memory.drawn.size;
}

type Servers = { isCurrent: () => boolean; load: () => Promise<unknown> };

/**
 * The lists are drawn from memory: so are the chosen channel's servers; a toast says so, and loads
 * what is missing again each time the network comes back, until everything has answered.
 */
export async function startFromMemory(memory: StartupMemory, servers: Servers): Promise<void> {
  const { storeDispatch: dispatch, arrived } = memory;
  // once the shell is on: a toast shown before its host is drawn is lost
  afterFirstScreen(() => showToast({ type: 'info', text1: NO_SERVER_TEXT }));
  let wasOffline = false;
  let refreshing = false;
  const isComplete = () =>
    arrived.has(SERVERS) && rememberedLists.every(([{ type }]) => arrived.has(type));
  const unsubscribe = subscribeNetworkStatus((isConnected) => {
    if (!isConnected) {
      wasOffline = true;
      return;
    }
    if (!wasOffline || refreshing) return;
    wasOffline = false;
    refreshing = true;
    const loads = rememberedLists
      .filter(([{ type }]) => !arrived.has(type))
      .map(([{ type }]) => lists[type].load()(memory.dispatch));
    void Promise.all([...loads, arrived.has(SERVERS) ? null : servers.load()]).then(() => {
      refreshing = false;
      // what is still missing waits for the next return
      if (isComplete()) unsubscribe();
    });
  });

  const entry = await readRemembered(rememberedKey(SERVERS), hasList);
  if (arrived.has(SERVERS) || !servers.isCurrent() || entry.state !== 'fresh') return;
  if (entry.channel !== memory.channel) return;
  applyBroadcastServers(dispatch, entry.payload as Parameters<typeof applyBroadcastServers>[1]);
}
