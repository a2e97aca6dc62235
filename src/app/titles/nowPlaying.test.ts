/*
 * Checks how each source of track data becomes the store's now-playing fields and the
 * notification, and which socket messages are accepted as titles at all. Inputs are mostly one
 * complete track with a few members replaced, and expected values come from compact tuples, so a
 * case shows little more than what sets it apart. Many cases turn on what stands in for a missing
 * title, performer or picture.
 */
import type { AirTrack } from '../../api/types';
import { PLACEHOLDER_ARTWORK } from '../playback/queueItems';
import {
  fromBackgroundTick,
  fromCityPoll,
  fromFeedMessage,
  fromThematicChannel,
  fromTrackOnAir,
  parseFeedMessage,
  type NowPlaying,
} from './nowPlaying';

const track = (over: Partial<AirTrack>): AirTrack => ({
  id: 10201,
  img: 'http://img/1.png',
  audio: null,
  isTrack: true,
  trackFullTitle: 'Сплин - Романс',
  trackTitle: 'Романс',
  trackTitleExecutor: 'Сплин',
  duration: 180,
  startAt: 0,
  lastTime: 60,
  ...over,
});
/**
 * Spread over a track, this blanks the values that have fallbacks; isTrack keeps its value unless
 * a case sets it.
 */
const empty = { trackFullTitle: '', trackTitle: '', trackTitleExecutor: '', img: null };
const cover = { coverHTTP: 'http://img/2.png' };
const rock = { id: 201, groupId: 26, title: 'Рок', description: '', logo: '', isFavorite: false };
const P = PLACEHOLDER_ARTWORK;
/**
 * The tuple order matters: full title, title, performer, picture and isTrack for the store, then
 * title, artist and artwork for the notification. A null store part expects a source that leaves
 * the store alone, as the background tick does.
 */
const row = (
  store: [string, string, string, string | null, boolean] | null,
  notification: [string, string, unknown],
): NowPlaying => ({
  store: store && {
    trackFullTitle: store[0],
    trackTitle: store[1],
    trackTitleExecutor: store[2],
    trackImg: store[3],
    isTrack: store[4],
  },
  notification: {
    title: notification[0],
    artist: notification[1],
    artwork: notification[2] as string,
  },
});

// The conversions run while the table is being built, so one that throws breaks the whole block
// instead of failing under its own case name.
describe('now-playing values by source', () => {
  it.each([
    [
      'message, full performer preferred',
      fromFeedMessage({
        title: 'А - Б',
        titleTrack: 'Б',
        titleExecutorFull: 'А feat. В',
        titleExecutor: 'А',
        uidTrack: 7,
        cover,
      }),
      row(
        ['А - Б', 'Б', 'А feat. В', cover.coverHTTP, true],
        ['А - Б', 'А feat. В', cover.coverHTTP],
      ),
    ],
    [
      'message, short performer, no cover',
      fromFeedMessage({
        title: 'А - Б',
        titleTrack: 'Б',
        titleExecutorFull: '',
        titleExecutor: 'А',
        uidTrack: '7',
      }),
      row(['А - Б', 'Б', 'А', null, true], ['А - Б', 'А', P]),
    ],
    [
      'message, nothing but an empty track id',
      fromFeedMessage({ uidTrack: '', title: '' }),
      row(['', '', 'Тирвель FM', null, false], ['...', 'Тирвель FM', P]),
    ],
    ['message, track id 0', fromFeedMessage({ uidTrack: 0 }).store?.isTrack, false],
    [
      'city poll',
      fromCityPoll(track({})),
      row(
        ['Сплин - Романс', 'Романс', 'Сплин', 'http://img/1.png', true],
        ['Сплин - Романс', 'Сплин', 'http://img/1.png'],
      ),
    ],
    [
      'city poll, empty item',
      fromCityPoll(track({ ...empty, isTrack: false })),
      row(['', '', '', null, false], ['...', 'Тирвель FM', P]),
    ],
    [
      'thematic poll or foreground refresh, empty item',
      fromTrackOnAir(track({ ...empty, isTrack: false })),
      row(['', '', 'Тирвель FM', null, false], ['...', 'Тирвель FM', P]),
    ],
    [
      'thematic channel without a track',
      fromThematicChannel({ ...rock, logo: 'http://img/rock.png' }),
      row(
        ['Рок', 'Рок', 'Тирвель FM', 'http://img/rock.png', true],
        ['Рок', 'Тирвель FM', 'http://img/rock.png'],
      ),
    ],
    [
      'thematic channel without a track or logo',
      fromThematicChannel(rock).notification,
      { title: 'Рок', artist: 'Тирвель FM', artwork: P },
    ],
    [
      'background tick',
      fromBackgroundTick(track({ ...empty })),
      row(null, ['...', 'Тирвель FM', P]),
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

// A title needs a plain object under result.short: text, an array or nothing there gives null, as
// does data that cannot be parsed. The JSON text null does parse, and optional access to its
// result then ends in the same null.
describe('feed messages', () => {
  it.each([
    ['{"result":{"short":{"title":"А"}},"stat":{}}', { title: 'А' }],
    ['not json', null],
    ['{"result":{}}', null],
    ['{"result":{"short":"А"}}', null],
    ['{"result":{"short":[1]}}', null],
    ['null', null],
  ])('%s', (data, expected) => {
    expect(parseFeedMessage(data)).toEqual(expected);
  });
});
