/*
 * Checks the assembled store: its slices, the text of its action types, and what each listed
 * action changes. One helper lists the fields that differ between two states and a second checks
 * which records were copied, so together they show that an action changes its own fields and
 * leaves the other records the same objects. Further tests cover favourites, the switch between
 * channel kinds and the announcements record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PodcastTrack, SampleTrack, ThematicChannel } from '../api/types';
import { actionTypes } from './actionTypes';
import {
  appActions,
  channelActions,
  dynalentaActions,
  playerActions,
  radiostationActions,
} from './actions';
import { makeStore, type RootState } from './store';

/**
 * The key type makes the compiler ask for a prefix for each slice. Channel and radiostation share
 * one, so a constant used in both tables would give two actions the same type.
 */
const prefixOf: Record<keyof typeof actionTypes, string> = {
  app: 'app',
  channel: 'radiostation',
  radiostation: 'radiostation',
  dynalenta: 'dynalenta',
  player: 'player',
  musicdb: 'musicdb',
  news: 'news',
  podcast: 'podcast',
};

/** Paths ("player.broadcast.trackIsPlay") of every leaf that differs between two states. */
function changedLeaves(before: unknown, after: unknown, path = ''): string[] {
  // Shared references end the walk here, so an untouched slice is skipped whole.
  if (Object.is(before, after)) return [];
  // Arrays do not count as records. A replaced list is therefore reported once, by its own path,
  // and not item by item.
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  // Also reached when a record turned into null or the reverse.
  if (!isRecord(before) || !isRecord(after)) return [path];
  // Keys from both sides, so that a field added or removed by a case is reported too.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].flatMap((key) =>
    changedLeaves(before[key], after[key], path ? `${path}.${key}` : key),
  );
}

/** Records on the path to a changed field are new; every other record is the very same. */
function expectRecordsOffPathIdentical(
  before: unknown,
  after: unknown,
  fields: string[],
  path = '',
) {
  // The dot matters: without it, "player.podcast.isPlay" would count as a parent of
  // "player.podcast.isPlayListVisible" and be expected to change. The root has an empty path,
  // which every field starts with, so it is on the path whenever a field is listed.
  const onPath = fields.some((f) => f === path || f.startsWith(path ? `${path}.` : ''));
  // Identity of a record covers all that lies below it, so there is no need to go deeper.
  if (!onPath) {
    expect(after).toBe(before);
    return;
  }
  // A listed field ends the walk; that its value differs is for changedLeaves to show.
  if (fields.includes(path)) return;
  // A record above a changed field must be a copy. If it were the same object, the case would have
  // changed the old state in place.
  expect(after).not.toBe(before);
  const record = before as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const next = (after as Record<string, unknown>)[key];
    expectRecordsOffPathIdentical(record[key], next, fields, path ? `${path}.${key}` : key);
  }
}

const episode: PodcastTrack = {
  podcastId: 3,
  channelId: 102,
  episodeId: 77,
  episodeTitle: 'Выпуск 77',
  episodeTitleExecutor: 'Утренний разговор',
  episodeImg: null,
  episodeUrl: 'http://127.0.0.1/ep.mp3',
};
const sample: SampleTrack = {
  id: 9,
  url: 'http://127.0.0.1/s.mp3',
  title: 'Песня',
  artist: 'Артист',
  artwork: 'http://127.0.0.1/c.png',
};
/**
 * Just the ids, with the cast standing in for the other fields. That is why the channel marked as
 * favourite below has two keys and no more.
 */
const channels = [{ id: 101 }, { id: 102 }] as ThematicChannel[];

describe('store', () => {
  it('holds the eight slices in order, starting empty', () => {
    const state = makeStore().getState();
    // Compares the order as well as the names, so adding or moving a slice means changing this
    // list.
    expect(Object.keys(state)).toEqual([
      'app',
      'channel',
      'radiostation',
      'news',
      'player',
      'podcast',
      'dynalenta',
      'musicdb',
    ]);
    expect(state.player.broadcast.cityChannelId).toBeNull();
    expect(state.player.podcast.track).toBeNull();
    expect(state.player.sample.track).toBeNull();
  });

  it('names every action type "@@", its prefix, "/" and the constant', () => {
    for (const [slice, table] of Object.entries(actionTypes)) {
      for (const [constant, text] of Object.entries(table)) {
        expect(text).toBe(`@@${prefixOf[slice as keyof typeof actionTypes]}/${constant}`);
      }
    }
  });

  // Covers a type that no table has and three failure types that are declared but have no case, so
  // a failed load causes no change for subscribers of a slice.
  it.each([
    { type: 'SOMETHING_ELSE' },
    { type: actionTypes.channel.SET_THEMATIC_CHANNELS_FAILED },
    { type: actionTypes.dynalenta.SET_DOCS_FAILED },
    { type: actionTypes.dynalenta.SET_PROMOS_FAILED },
  ])('keeps every slice record identical for $type', (action: UnknownAction) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Checks identity and not equality: a case that returned an equal copy would fail here.
      expect(after[key]).toBe(before[key]);
    }
  });

  // Fills the channel slice alone, so that the favourite action has an item to match; the other
  // slices start from their own initial state.
  const seeded: Partial<RootState> = {
    channel: {
      thematicChannels: { count: 2, list: channels },
      broadcastServers: { count: 0, list: [] },
    },
  };

  // A row gives a title, an action and the paths that must differ afterwards. A field set to the
  // value it already had is not reported: the city id row lists one path, because
  // thematicChannelId is already null and isThematic already false. For the same reason the
  // autoplay row sends null, as the start value is false. An empty list still counts as changed,
  // being a new array.
  it.each<[string, UnknownAction, string[]]>([
    ['app ready', appActions.setAppReady(), ['app.isAppReady']],
    ['ready failed', appActions.setAppReadyFailed(), ['app.isAppReadyFailed']],
    [
      'promo game',
      appActions.setPromoGameInfo({ promoGame: { id: 4, url: 'u' } }),
      ['app.promoGame.id', 'app.promoGame.url'],
    ],
    [
      'thematic channels',
      channelActions.setThematicChannels({ count: 9, list: [channels[0]] }),
      ['channel.thematicChannels.count', 'channel.thematicChannels.list'],
    ],
    [
      'thematic favourite',
      channelActions.setThematicChanelFavorite({ chanelId: 102, isFavorite: true }),
      ['channel.thematicChannels.list'],
    ],
    [
      'broadcast servers',
      channelActions.setBroadcastServers({ count: 1, list: [] }),
      ['channel.broadcastServers.count', 'channel.broadcastServers.list'],
    ],
    [
      'city channels',
      radiostationActions.setCityChannels({ count: 20, list: [] }),
      ['radiostation.cityChannels.count', 'radiostation.cityChannels.list'],
    ],
    [
      'promos',
      dynalentaActions.setPromos({ countPromos: 3, promos: [] }),
      ['dynalenta.countPromos', 'dynalenta.promos'],
    ],
    ['game text', dynalentaActions.setGameText({ text: 'Пишите нам' }), ['dynalenta.game.text']],
    [
      'announcements',
      dynalentaActions.setAnnouncements({ count: 5, list: [] }),
      ['dynalenta.announcements.count', 'dynalenta.announcements.list'],
    ],
    [
      'track info',
      playerActions.setBroadcastTrackInfo({
        trackFullTitle: 'А - Б',
        trackTitle: 'Б',
        trackTitleExecutor: 'А',
        trackImg: 'img',
        isTrack: true,
      }),
      [
        'player.broadcast.trackFullTitle',
        'player.broadcast.trackTitle',
        'player.broadcast.trackTitleExecutor',
        'player.broadcast.trackImg',
        'player.broadcast.isTrack',
      ],
    ],
    ['track url', playerActions.setTrackUrl({ trackUrl: 'u' }), ['player.broadcast.trackUrl']],
    [
      'city id',
      playerActions.setCityChannelId({ cityChannelId: 5 }),
      ['player.broadcast.cityChannelId'],
    ],
    [
      'thematic channel',
      playerActions.setThematicChannel({ thematicChannelId: 102 }),
      ['player.broadcast.thematicChannelId', 'player.broadcast.isThematic'],
    ],
    [
      'is play',
      playerActions.setPlayerIsPlay({ trackIsPlay: true }),
      ['player.broadcast.trackIsPlay'],
    ],
    [
      'broadcast playlist',
      playerActions.toggleBroadcastPlaylist({ isVisible: true }),
      ['player.broadcast.isPlayListVisible'],
    ],
    [
      'autoplay',
      playerActions.setIsAutoplay({ isAutoplay: null }),
      ['player.broadcast.isAutoplay'],
    ],
    ['loading', playerActions.setIsLoading({ isLoading: true }), ['player.broadcast.isLoading']],
    ['podcast', playerActions.setPodcast({ track: episode }), ['player.podcast.track']],
    [
      'podcast position',
      playerActions.setPodcastPosition({ position: 42 }),
      ['player.podcast.position'],
    ],
    [
      'podcast play',
      playerActions.toggleIsPlayPodcast({ isPlay: true }),
      ['player.podcast.isPlay'],
    ],
    [
      'podcast pause',
      playerActions.toggleIsPausePodcast({ isPause: true }),
      ['player.podcast.isPause'],
    ],
    [
      'podcast playlist',
      playerActions.togglePodcastPlaylist({ isVisible: true }),
      ['player.podcast.isPlayListVisible'],
    ],
    ['sample', playerActions.setSample({ track: sample }), ['player.sample.track']],
  ])('%s changes only its fields and copies the records on its path', (_, action, fields) => {
    const store = makeStore(seeded);
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Both sides are sorted because the helper follows key order; the row's own array is copied
    // first, since sort works in place.
    expect(changedLeaves(before, after).sort()).toEqual([...fields].sort());
    // Finds what the leaf comparison cannot: a record copied without need, or one changed in
    // place.
    expectRecordsOffPathIdentical(before, after, fields);
  });

  it('sets a favourite on the matching channel only, and copies the list for an unknown id', () => {
    const store = makeStore(seeded);
    store.dispatch(channelActions.setThematicChanelFavorite({ chanelId: 102, isFavorite: true }));
    const list = store.getState().channel.thematicChannels.list;
    // The channel that does not match has to be the very object that was seeded.
    expect(list[0]).toBe(channels[0]);
    expect(list[1]).toEqual({ id: 102, isFavorite: true });

    const before = store.getState().channel.thematicChannels.list;
    // No channel has id 999, so map returns each item as it was, but in a new array. The two
    // checks below hold that down: another reference, equal contents.
    store.dispatch(channelActions.setThematicChanelFavorite({ chanelId: 999, isFavorite: true }));
    const after = store.getState().channel.thematicChannels.list;
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it('moves between a city and a thematic channel, keeping one of the two ids', () => {
    const store = makeStore();
    // Reads the state anew on each call, because a record fetched before a dispatch would go on
    // showing the old values.
    const broadcast = () => store.getState().player.broadcast;
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    // Follows a city choice, so there is an id to clear: 5 must become null in the same step that
    // sets 102.
    store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 102 }));
    expect(broadcast()).toMatchObject({
      cityChannelId: null,
      thematicChannelId: 102,
      isThematic: true,
    });
    // The way back has to clear the thematic id and the flag, which the first choice of a city
    // could not show, as both were still at their start values.
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    expect(broadcast()).toMatchObject({
      cityChannelId: 5,
      thematicChannelId: null,
      isThematic: false,
    });
  });

  it('takes the announcements payload record itself', () => {
    const store = makeStore();
    const payload = { count: 1, list: [] };
    store.dispatch(dynalentaActions.setAnnouncements(payload));
    // Identity again: the case stores the record it was given, where the shares and docs cases
    // build a new one around the list. A copy with equal fields would fail here.
    expect(store.getState().dynalenta.announcements).toBe(payload);
  });
});
