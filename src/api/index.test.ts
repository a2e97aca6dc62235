/** @jest-environment ./jest/nodeEnvironment.js */
import { instanceKorvo } from './clients';
import { siteOrigin } from './config';
import { api } from './index';
import { startFixtureServer, type FixtureServer } from './testing/fixtureServer';

/**
 * One server serves the whole file. A test sets the answer before it calls the API, and `received`
 * keeps growing across tests, so they read its last element or compare its length before and
 * after.
 */
let server: FixtureServer;
/**
 * Stands in for `console.debug`, where a failed operation leaves its message. The failure tables
 * count its calls.
 */
let debug: jest.SpyInstance;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// The reset is done per test because the tables replace the answer and one case makes the server
// refuse connections. The spy is also renewed here, so its call count starts at zero each time.
beforeEach(() => {
  server.attach();
  server.answer({ body: {} });
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Undoes the pinned clock and the spy on the platform client as well as the silenced console.
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined when nothing has been received yet.
 */
const lastUrl = () => server.received.at(-1)?.url;

// Compact fixtures shared by the tables.
const cover = { coverHTTP: 'c.jpg', cover250: 'c250.jpg', cover100: 'c100.jpg' };
/**
 * The two audio members and the three cover sizes differ on purpose of telling them apart: an
 * expected "s.mp3" or "c250.jpg" shows exactly which source member a mapping reads. `duration` is
 * text, as some mappings convert it and others pass it on.
 */
const short = {
  uidTrack: 11,
  title: 'Артист - Песня',
  titleTrack: 'Песня',
  titleExecutor: 'Артист',
  titleExecutorFull: 'Артист и Гость',
  cover,
  sample: 's.mp3',
  audiofile: 'a.mp3',
  duration: '180',
};
/**
 * `startSong` is expected back as `startAt`, in Unix seconds; `lastTime` keeps its name.
 */
const stat = { startSong: 1700000000, lastTime: 42 };
/**
 * An item on air that is not a track: its id, audio file and duration are empty strings. JSON
 * cannot carry undefined, so `cover` is missing from the reply altogether. The titles and the
 * sample are inherited from `short`, which the fallback rows below depend on.
 */
const bare = {
  ...short,
  uidTrack: '',
  cover: undefined,
  titleExecutorFull: '',
  audiofile: '',
  duration: '',
};
/**
 * The audio here is the full file, not the sample, and `duration` is a number. The rows for
 * `getTitleBroadcast` override it with '180', because that operation leaves the text as it came.
 */
const airTrack = {
  id: 11,
  img: 'c.jpg',
  audio: 'a.mp3',
  isTrack: true,
  trackFullTitle: 'Артист - Песня',
  trackTitle: 'Песня',
  trackTitleExecutor: 'Артист',
  duration: 180,
  startAt: 1700000000,
  lastTime: 42,
};
/**
 * Holds no `duration` or `startAt`, since operations differ there: thematic history gives '180',
 * future tracks give 180, and the search by date gives no duration at all. The strict comparison
 * would notice a surplus member, so each row adds what it expects.
 */
const playlistTrack = {
  id: 11,
  img: 'c.jpg',
  audio: 's.mp3',
  trackFullTitle: 'Артист - Песня',
  trackTitle: 'Песня',
  trackTitleExecutor: 'Артист',
};
/**
 * Charts show the full performer name and the smallest cover, unlike the playlist shape.
 */
const chartTrack = {
  id: 11,
  titleTrack: 'Песня',
  titleExecutor: 'Артист и Гость',
  img: 'c100.jpg',
  audio: 's.mp3',
};
/**
 * Text and file names are derived from `uid`, so a mix-up between episodes shows in the result.
 * There are no `logos` by default; a row passes them through `extra` to test the picture choice.
 */
const episode = (uid: number, uidAlbum: number, dateCreate: number, extra = {}) => ({
  uid,
  uidChannel: 81,
  uidAlbum,
  uidRubrics: 2,
  title: `Выпуск ${uid}`,
  description: 'о',
  keywords: 'к',
  audio: `e${uid}.mp3`,
  dateCreate,
  duration: 600,
  visible: 1,
  logo: `l${uid}.jpg`,
  ...extra,
});
/**
 * Omits `duration`, because `getEpisodes` drops it while `getPodcastEpisodes` keeps it and its row
 * adds 600 back.
 */
const mappedEpisode = (id: number, idAlbum: number, dateCreate: number, img: string) => ({
  id,
  idChannel: 81,
  idAlbum,
  idRubrics: 2,
  title: `Выпуск ${id}`,
  description: 'о',
  keywords: 'к',
  audio: `e${id}.mp3`,
  dateCreate,
  img,
  isActive: true,
});
/**
 * `countPodcast` is the number of episodes and is expected back as `countEpisodes`.
 */
const album = (uid: number, extra = {}) => ({
  uid,
  uidChannel: 81,
  countPodcast: 4,
  title: `Подкаст ${uid}`,
  description: 'д',
  copyright: '©',
  visible: 1,
  logo: `a${uid}.jpg`,
  ...extra,
});
/**
 * The 999 ms tell rounding down from rounding to nearest: the address must carry 1700000000, not
 * 1700000001.
 */
const NOW_MS = 1700000000999;
const NOW = 1700000000;

type Row = {
  name: string;
  call: () => Promise<unknown>;
  url: string;
  result: unknown;
  reply: unknown;
};

// Each row: the call, the exact address the service received, the reply's `result` and its mapping.
const rows: Row[] = [
  {
    name: 'channel.getThematicChannels',
    // The reply is a bare array, so `count` is its length. `isFavorite` does not come from the
    // service; the mapping starts it as false.
    call: () => api.channel.getThematicChannels(),
    url: '/platform/api/channel/ListChannels/channel/26/',
    reply: [
      { id: 3, group_id: 2, rus_name: 'Рок', description: 'гитары', logo: 'r.png' },
      { id: 1, group_id: 2, rus_name: 'Джаз', description: '', logo: 'j.png' },
    ],
    result: {
      count: 2,
      list: [
        {
          id: 3,
          groupId: 2,
          title: 'Рок',
          description: 'гитары',
          logo: 'r.png',
          isFavorite: false,
        },
        { id: 1, groupId: 2, title: 'Джаз', description: '', logo: 'j.png', isFavorite: false },
      ],
    },
  },
  {
    name: 'channel.getHistoryThematicBroadcast keeps entries with a track',
    // The entry at time 90 has no `short` and is left out, and `count` follows the kept entries:
    // 2, not 3. The text duration is passed on unchanged.
    call: () => api.channel.getHistoryThematicBroadcast({ idChannel: 9, count: 30 }),
    url: '/platform/api/channel/getHistoryBroadcast/9/channel/30',
    reply: [{ short, time: 100 }, { time: 90 }, { short, time: 80 }],
    result: {
      count: 2,
      list: [
        { ...playlistTrack, duration: '180', startAt: 100 },
        { ...playlistTrack, duration: '180', startAt: 80 },
      ],
    },
  },
  {
    name: 'channel.getTrackOnAir',
    // `audiofile` supplies the audio and the text '180' becomes the number 180.
    call: () => api.channel.getTrackOnAir({ idChannel: 9 }),
    url: '/platform/api/channel/getTrackOnAir/9/channel/',
    reply: { short, stat },
    result: { track: airTrack },
  },
  {
    name: 'channel.getTrackOnAir for an item that is not a track and has no cover',
    // The empty `uidTrack` makes `isTrack` false, yet the id itself stays ''. Missing cover and
    // empty audio become null and an empty duration becomes 0, while the titles are still shown.
    call: () => api.channel.getTrackOnAir({ idChannel: 9 }),
    url: '/platform/api/channel/getTrackOnAir/9/channel/',
    reply: { short: bare, stat },
    result: { track: { ...airTrack, id: '', img: null, audio: null, isTrack: false, duration: 0 } },
  },
  {
    name: 'channel.getBroadcastServers offers "https" servers only',
    // `uidCity` is a ready query with its own "?", appended as it stands. Server 3 writes its
    // protocol in capitals and is left out along with the plain http one, so servers 1 and 4
    // remain and `count` is 2.
    call: () => api.channel.getBroadcastServers({ uidCity: '?uidCity=7' }),
    url: '/platform/api/channel/getListServersChannel/102/channel/?uidCity=7',
    reply: [
      { uidServer: 1, urlStream: 'https://s1/live.m3u8', protocols: 'https' },
      { uidServer: 2, urlStream: 'http://s2/live', protocols: 'http' },
      { uidServer: 3, urlStream: 'https://s3/live', protocols: 'HTTPS' },
      { uidServer: 4, urlStream: 'https://s4/live.m3u8', protocols: 'https' },
    ],
    result: {
      count: 2,
      list: [
        { channelId: 1, trackUrl: 'https://s1/live.m3u8' },
        { channelId: 4, trackUrl: 'https://s4/live.m3u8' },
      ],
    },
  },
  {
    name: 'channel.getBroadcastServers for the main channel',
    // Without a usable server the answer is an empty list with a count of 0, not a failure.
    call: () => api.channel.getBroadcastServers(),
    url: '/platform/api/channel/getListServersChannel/102/channel/',
    reply: [{ uidServer: 2, urlStream: 'http://s2/live', protocols: 'http' }],
    result: { count: 0, list: [] },
  },
  {
    name: 'radiostation.getCityChannels',
    // `count` is the service's 40 although three stations arrive. The region depends on how many
    // names there are: of four the third is taken, of two the second, and a single one is used
    // itself. A `sendtitle` of 0 or none at all becomes false.
    call: () => api.radiostation.getCityChannels(),
    url: '/site/api/radiostation/getCities',
    reply: {
      countStations: 40,
      stations: [
        {
          id: 5,
          countryId: 1,
          cityId: 77,
          name: 'Москва',
          frequency: '101.2',
          sendtitle: true,
          geoInfo: {
            regions: [{ name: 'Россия' }, { name: 'ЦФО' }, { name: 'Москва' }, { name: 'Центр' }],
          },
        },
        {
          id: 7,
          countryId: 1,
          cityId: 66,
          name: 'Пермь',
          frequency: '99.0',
          sendtitle: 0,
          geoInfo: { regions: [{ name: 'Россия' }, { name: 'Пермский край' }] },
        },
        {
          id: 8,
          countryId: 1,
          cityId: 55,
          name: 'Омск',
          frequency: '104.7',
          geoInfo: { regions: [{ name: 'Россия' }] },
        },
      ],
    },
    result: {
      count: 40,
      list: [
        {
          id: 5,
          countryId: 1,
          cityId: 77,
          title: 'Москва',
          region: 'Москва',
          frequency: '101.2',
          sendtitle: true,
          isFavorite: false,
        },
        {
          id: 7,
          countryId: 1,
          cityId: 66,
          title: 'Пермь',
          region: 'Пермский край',
          frequency: '99.0',
          sendtitle: false,
          isFavorite: false,
        },
        {
          id: 8,
          countryId: 1,
          cityId: 55,
          title: 'Омск',
          region: 'Россия',
          frequency: '104.7',
          sendtitle: false,
          isFavorite: false,
        },
      ],
    },
  },
  {
    name: 'radiostation.getHistoryBroadcast falls back from the track to the entry',
    // The window starts seven hours back: 1700000000 - 25200 = 1699974800. The fallback works
    // member by member. The second entry has no `short`, so its id 98 and titles come from the
    // entry. The third has a `short` with empty id and title, which come from the entry as 97 and
    // 'Заставка', while its filled 'Песня' and 'Артист' win over the entry's own values.
    call: () => api.radiostation.getHistoryBroadcast({ stationId: 7, count: 30 }),
    url: `/site/api/radiostation/getHistoryBroadcast?idCity=7&dateStart=${NOW - 7 * 3600}&count=30&order=DESC`,
    reply: {
      allCount: 500,
      list: [
        { short, mdb_idtrack: 99, title: 'E', titleTrack: 'ET', titleExecutor: 'EA', time: 300 },
        { mdb_idtrack: 98, title: 'Новости', titleTrack: '', titleExecutor: '', time: 200 },
        {
          short: { ...bare, title: '', sample: '' },
          mdb_idtrack: 97,
          title: 'Заставка',
          titleTrack: 'З',
          titleExecutor: 'Эфир',
          time: 100,
        },
      ],
    },
    result: {
      count: 500,
      list: [
        { ...playlistTrack, duration: '180', startAt: 300 },
        {
          id: 98,
          img: null,
          audio: null,
          trackFullTitle: 'Новости',
          trackTitle: '',
          trackTitleExecutor: '',
          duration: 0,
          startAt: 200,
        },
        {
          id: 97,
          img: null,
          audio: null,
          trackFullTitle: 'Заставка',
          trackTitle: 'Песня',
          trackTitleExecutor: 'Артист',
          duration: 0,
          startAt: 100,
        },
      ],
    },
  },
  {
    name: 'radiostation.getFutureTracks keeps tracks and reverses them',
    // The default station in the path is 5. The middle item has an empty id and is dropped, then
    // the rest are reversed, so track 12 comes first. Without `stat` the start is 0, and a missing
    // duration also becomes 0.
    call: () => api.radiostation.getFutureTracks({}),
    url: '/site/api/radiostation/getFutureTracks/5',
    reply: {
      list: [
        { short, stat: { startSong: 10 } },
        { short: bare },
        { short: { ...short, uidTrack: 12, cover: undefined, sample: '', duration: undefined } },
      ],
    },
    result: {
      list: [
        { ...playlistTrack, id: 12, img: null, audio: null, duration: 0, startAt: 0 },
        { ...playlistTrack, duration: 180, startAt: 10 },
      ],
    },
  },
  {
    name: 'radiostation.getHistoryBroadcastByDate keeps entries with an id and a track',
    // Date parts go into the path in the order month, day, year, hour, minute, with no padding
    // zeros. Entry 2 lacks `short` and the next one lacks an id, so both are dropped, but `count`
    // stays the service's 12. The id is the entry's, not the track's 11, and the picture is the
    // 250 size.
    call: () =>
      api.radiostation.getHistoryBroadcastByDate({ month: 3, day: 8, year: 2024, hour: 9, min: 5 }),
    url: '/site/api/radiostation/searchBroadcastAir/3/8/2024/9/5',
    reply: {
      allCount: 12,
      tracks: [
        { id: 1, short, time: 50 },
        { id: 2, time: 40 },
        { short, time: 30 },
        {
          id: 3,
          short: { ...bare, title: '', titleTrack: '' },
          title: 'Эфир',
          titleTrack: 'Т',
          time: 20,
        },
      ],
    },
    result: {
      count: 12,
      list: [
        { ...playlistTrack, id: 1, img: 'c250.jpg', startAt: 50 },
        {
          ...playlistTrack,
          id: 3,
          img: null,
          trackFullTitle: 'Эфир',
          trackTitle: 'Т',
          startAt: 20,
        },
      ],
    },
  },
  {
    name: 'radiostation.getPopularTracks counts the service total',
    // 85 and 20 are the defaults. The count of 50 is the service's figure, though a single track
    // is returned.
    call: () => api.radiostation.getPopularTracks(),
    url: '/site/api/radiostation/getPopularTracks/85/20',
    reply: { allCount: 50, list: [{ short }] },
    result: { count: 50, list: [chartTrack] },
  },
  {
    name: 'radiostation.getVideoBroadcast',
    // A link keeps its `service` and `url`; the extra `kind` must not come through, as the strict
    // comparison would reject it.
    call: () => api.radiostation.getVideoBroadcast(),
    url: '/site/api/radiostation/getAboutStation/5',
    reply: {
      id: 5,
      name: 'Тирвель',
      cityName: 'Москва',
      linksToVideoStream: [{ service: 'rutube', url: 'https://r/embed/1', kind: 'live' }],
    },
    result: {
      id: 5,
      name: 'Тирвель',
      cityName: 'Москва',
      links: [{ service: 'rutube', url: 'https://r/embed/1' }],
    },
  },
  {
    name: 'radiostation.getTitleBroadcast prefers the full performer',
    // `titleExecutorFull` is used when filled. In contrast to `channel.getTrackOnAir`, the
    // duration remains text.
    call: () => api.radiostation.getTitleBroadcast({ channelId: 7 }),
    url: '/site/api/radiostation/getTitleBroadcast/7',
    reply: { short, stat },
    result: { track: { ...airTrack, trackTitleExecutor: 'Артист и Гость', duration: '180' } },
  },
  {
    name: 'radiostation.getTitleBroadcast without any performer',
    // With the full name empty and the short one absent, the performer has to be '' and not
    // undefined.
    call: () => api.radiostation.getTitleBroadcast({ channelId: 7 }),
    url: '/site/api/radiostation/getTitleBroadcast/7',
    reply: { short: { ...short, titleExecutorFull: '', titleExecutor: undefined }, stat },
    result: { track: { ...airTrack, trackTitleExecutor: '', duration: '180' } },
  },
  {
    name: 'radiostation.getClosestStation',
    // Latitude precedes longitude in the path. The station's name is dropped, as the mapping
    // returns just the id.
    call: () => api.radiostation.getClosestStation({ lat: 55.75, lon: 37.62 }),
    url: '/site/api/radiostation/closestStation/55.75/37.62',
    reply: { id: 7, name: 'Пермь' },
    result: { id: 7 },
  },
  {
    name: 'dynalenta.getWelcomeMessages',
    // `count` is the feed's total of 9, not the length of the list, and the unknown member `extra`
    // disappears.
    call: () => api.dynalenta.getWelcomeMessages(),
    url: '/site/api/dynalenta/list/76/20',
    reply: { total: 9, list: [{ uid: 1, title: 'Привет!', extra: 1 }] },
    result: { count: 9, list: [{ id: 1, title: 'Привет!' }] },
  },
  {
    name: 'dynalenta.getBanners keeps the service order and makes addresses absolute',
    // The second link goes to another host and holds the site origin only inside its query, yet it
    // is kept untouched because the check looks for the origin anywhere. The older banner stays
    // first, which shows that nothing is sorted by date.
    call: () => api.dynalenta.getBanners({ place: 54 }),
    url: '/site/api/outreach/show/54/10',
    reply: [
      {
        uid: 1,
        name: 'Лето',
        href: '/promo/1',
        mainFile: { url: '/img/1.jpg', width: '300', height: '100', mtime: 100 },
      },
      {
        uid: 2,
        name: 'Зима',
        href: `https://go.example/?to=${siteOrigin}/x`,
        mainFile: { url: `${siteOrigin}/img/2.jpg`, mtime: 200 },
      },
    ],
    result: {
      count: 2,
      list: [
        {
          id: 1,
          title: 'Лето',
          link: `${siteOrigin}/promo/1`,
          img: `${siteOrigin}/img/1.jpg`,
          datePublication: 100,
        },
        {
          id: 2,
          title: 'Зима',
          link: `https://go.example/?to=${siteOrigin}/x`,
          img: `${siteOrigin}/img/2.jpg`,
          datePublication: 200,
        },
      ],
    },
  },
  {
    name: 'dynalenta.getPrograms sorts newest first and picks pictures',
    // The file for each programme is picked by `uid - 1`, covering one, three and two pictures.
    // Dates 100, 300, 100 give the order 2, 1, 3: the two equal ones keep their original order.
    // Programme 2 is hidden but still listed, with `isActive` false.
    call: () => api.dynalenta.getPrograms(),
    url: '/site/api/dynalenta/list/96/20/0',
    reply: {
      total: 30,
      list: [1, 2, 3].map((uid) => ({
        uid,
        idPodcast: 40 + uid,
        title: `П${uid}`,
        description: '<p>о</p>',
        broadcasters: 'Ведущие',
        onair: 'пн 9:00',
        URI: `/p/${uid}`,
        visible: uid === 2 ? 0 : 1,
        dateCreate: 1,
        datePublication: uid === 2 ? 300 : 100,
        file: [
          { picture: { path: 'p1' } },
          { picture: { path: 'p2' }, pictureApps: { path: 'a2' }, pictureHeader: { path: 'h2' } },
          { picture: { path: 'p3' }, pictureApps: { path: 'a3' } },
        ][uid - 1],
      })),
    },
    result: {
      count: 30,
      list: [
        { uid: 2, img: 'a2', imgCover: 'h2', isActive: false, datePublication: 300 },
        { uid: 1, img: 'p1', imgCover: 'p1', isActive: true, datePublication: 100 },
        { uid: 3, img: 'a3', imgCover: 'a3', isActive: true, datePublication: 100 },
      ].map(({ uid, ...rest }) => ({
        id: uid,
        idPodcast: 40 + uid,
        title: `П${uid}`,
        description: '<p>о</p>',
        broadcasters: 'Ведущие',
        onair: 'пн 9:00',
        link: `/p/${uid}`,
        dateCreate: 1,
        ...rest,
      })),
    },
  },
  {
    name: 'dynalenta.getRecomendedPodcastEpisodes sorts newest first',
    // The fixtures arrive oldest first and reuse the date as the uid, so the reversed order is
    // visible in the ids.
    call: () => api.dynalenta.getRecomendedPodcastEpisodes(),
    url: '/site/api/dynalenta/list/47/20/0',
    reply: {
      total: 2,
      list: [100, 200].map((date) => ({
        uid: date,
        idEpisode: date + 1,
        file: { logo: { path: `l${date}` } },
        titlePodcast: 'Подкаст',
        titleEpisode: 'Выпуск',
        dateCreate: date,
        datePublication: date,
        visible: 1,
      })),
    },
    result: {
      count: 2,
      list: [200, 100].map((date) => ({
        id: date,
        idEpisode: date + 1,
        img: `l${date}`,
        title: 'Подкаст',
        titleEpisode: 'Выпуск',
        dateCreate: date,
        datePublication: date,
        isActive: true,
      })),
    },
  },
  {
    name: 'dynalenta.getDocs',
    // Visibility sent as the text '1' counts as set. The description keeps its markup, and an
    // empty `URI` stays an empty link instead of becoming the site address.
    call: () => api.dynalenta.getDocs(),
    url: '/site/api/dynalenta/list/66/20/',
    reply: {
      total: 3,
      list: [
        {
          uid: 1,
          prefix: 'rules',
          title: 'Правила',
          description: '<p>т</p>',
          visible: '1',
          URI: '',
        },
      ],
    },
    result: {
      count: 3,
      list: [
        {
          id: 1,
          type: 'rules',
          title: 'Правила',
          description: '<p>т</p>',
          isActive: true,
          link: '',
        },
      ],
    },
  },
  {
    name: 'dynalenta.getCommunicationText strips every tag, paragraphs on lines of their own',
    // The second entry is ignored. The closing paragraph, the newline and the `<br/>` together
    // give one line break, and the lone "<" in "3 < 5" must survive because it does not open a
    // tag.
    call: () => api.dynalenta.getCommunicationText(),
    url: '/site/api/dynalenta/list/66/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
    reply: {
      total: 1,
      list: [
        {
          description:
            '<p>Поздравляем с победой!</p><p>Пишите <b>нам</b>&nbsp;в <a href="/x">студию</a>' +
            '</p>\n<br/>Счёт 3 < 5',
        },
        { description: 'второй' },
      ],
    },
    result: { text: 'Поздравляем с победой!\nПишите нам в студию\nСчёт 3 < 5' },
  },
  {
    name: 'dynalenta.getCommunicationText on an empty list',
    // No entry means an empty text, so callers need not tell this from a refusal.
    call: () => api.dynalenta.getCommunicationText(),
    url: '/site/api/dynalenta/list/66/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
    reply: { total: 0, list: [] },
    result: { text: '' },
  },
  {
    name: 'dynalenta.getVideoCategories drops hidden ones, counts the total, breaks one title',
    // The hidden category has the newest date and would otherwise come first. The title ending in
    // "!" is not an exact match and keeps its single line, and `count` stays at the feed's 5
    // although two entries are returned.
    call: () => api.dynalenta.getVideoCategories(),
    url: '/site/api/dynalenta/list/53/20',
    reply: {
      total: 5,
      list: [
        { uid: 1, title: 'Звезды в гостях у Марвик Шоу', datePublication: 100, visible: 1 },
        { uid: 2, title: 'Скрытая', datePublication: 300, visible: 0 },
        { uid: 3, title: 'Звезды в гостях у Марвик Шоу!', datePublication: 200, visible: 1 },
      ],
    },
    result: {
      count: 5,
      list: [
        { id: 3, title: 'Звезды в гостях у Марвик Шоу!', datePublication: 200 },
        { id: 1, title: 'Звезды в гостях \n у Марвик Шоу', datePublication: 100 },
      ],
    },
  },
  {
    name: 'dynalenta.getVideoByCategory appends the filter after the page',
    // `params` follows the page with nothing added between, so the caller supplies the "?". Its
    // brackets and "%7C" must arrive at the service unchanged.
    call: () =>
      api.dynalenta.getVideoByCategory({
        page: 2,
        params: '?filters[link_category][]==%7C4&order[datePublication]=desc',
      }),
    url: '/site/api/dynalenta/list/56/20/2?filters[link_category][]==%7C4&order[datePublication]=desc',
    reply: { total: 41, list: [{ uid: 5, title: 'Клип', codeYoutube: 'yt5', codeRutube: 'rt5' }] },
    result: { count: 41, list: [{ id: 5, title: 'Клип', videoId: 'yt5', rutubeVideoId: 'rt5' }] },
  },
  {
    name: 'dynalenta.getShares asks for running promotions and sorts newest first',
    // The clock is pinned by the runner, so both date filters carry the same known second. Share 2
    // has an empty mobile path and falls back to 'b2', while share 1 uses 'm1'.
    call: () => api.dynalenta.getShares(),
    url: `/site/api/dynalenta/list/24/20/?filters%5bvisible%5d%5b%5d=%3D%7C1&filters%5bdateEnd%5d%5b%5d=%3E%7C${NOW}&filters%5bdateStart%5d%5b%5d=%3C%7C${NOW}`,
    reply: {
      total: 7,
      list: [
        {
          uid: 1,
          idFormLenta: 3,
          name: 'А',
          description: 'д',
          URI: '/a',
          file: { bannerMobile: { path: 'm1' }, banner: { path: 'b1' } },
          visible: 1,
          dateCreate: 1,
          datePublication: 10,
          dateStart: 5,
          dateEnd: 20,
        },
        {
          uid: 2,
          idFormLenta: 3,
          name: 'Б',
          description: 'д',
          URI: '/b',
          file: { bannerMobile: { path: '' }, banner: { path: 'b2' } },
          visible: 1,
          dateCreate: 1,
          datePublication: 30,
          dateStart: 5,
          dateEnd: 20,
        },
      ],
    },
    result: {
      count: 7,
      list: [
        {
          id: 2,
          idFormLenta: 3,
          title: 'Б',
          description: 'д',
          link: '/b',
          img: 'b2',
          isActive: true,
          dateCreate: 1,
          datePublication: 30,
          dateStart: 5,
          dateEnd: 20,
        },
        {
          id: 1,
          idFormLenta: 3,
          title: 'А',
          description: 'д',
          link: '/a',
          img: 'm1',
          isActive: true,
          dateCreate: 1,
          datePublication: 10,
          dateStart: 5,
          dateEnd: 20,
        },
      ],
    },
  },
  {
    name: 'dynalenta.getPromos sorts newest first',
    // `mtime` fills both dates and decides the order, so the promo with 200 moves to the front.
    // `countPromos` is the number of mapped promos.
    call: () => api.dynalenta.getPromos(),
    url: '/site/api/outreach/show/59/20',
    reply: [
      { uid: 1, name: 'А', href: '/a', mainFile: { url: '/1.jpg', mtime: 100 } },
      { uid: 2, name: 'Б', href: '/b', mainFile: { url: '/2.jpg', mtime: 200 } },
    ],
    result: {
      countPromos: 2,
      promos: [
        {
          id: 2,
          title: 'Б',
          link: `${siteOrigin}/b`,
          img: `${siteOrigin}/2.jpg`,
          isActive: true,
          dateCreate: 200,
          datePublication: 200,
        },
        {
          id: 1,
          title: 'А',
          link: `${siteOrigin}/a`,
          img: `${siteOrigin}/1.jpg`,
          isActive: true,
          dateCreate: 100,
          datePublication: 100,
        },
      ],
    },
  },
  {
    name: 'podcast.getPodcastEpisodes orders podcasts by numeric key and keeps episode order',
    // JavaScript enumerates integer-like keys in ascending order, so the podcasts come as 3, 7, 12
    // however they are written. Episodes are grouped by `uidAlbum` in reply order, with 100 ahead
    // of 200, and podcast 12 gets an empty list. A podcast takes the 200 picture from `logos`, an
    // episode the 100 one.
    call: () => api.podcast.getPodcastEpisodes({ album: 3 }),
    url: '/platform/api/podcast/listPodcast/81/3/20?sort=dateCreate&order=desc',
    reply: {
      albums: {
        '12': album(12),
        '3': album(3, { logos: { image100: 's3', image200: 'm3' } }),
        '7': album(7),
      },
      podcast: [
        episode(31, 3, 100),
        episode(71, 7, 300),
        episode(32, 3, 200, { logos: { image100: 'e100', image200: 'e200' } }),
      ],
    },
    result: {
      count: 3,
      list: [3, 7, 12].map((id) => ({
        id,
        idChannel: 81,
        countEpisodes: 4,
        title: `Подкаст ${id}`,
        description: 'д',
        copyright: '©',
        img: id === 3 ? 'm3' : `a${id}.jpg`,
        isActive: true,
        episodes: {
          3: [
            { ...mappedEpisode(31, 3, 100, 'l31.jpg'), duration: 600 },
            { ...mappedEpisode(32, 3, 200, 'e100'), duration: 600 },
          ],
          7: [{ ...mappedEpisode(71, 7, 300, 'l71.jpg'), duration: 600 }],
          12: [],
        }[id],
      })),
    },
  },
  {
    name: 'podcast.getPodcasts',
    // This shorter shape has no episode count and no `isActive`. The picture comes from
    // `logos.image200`, not from `logo`.
    call: () => api.podcast.getPodcasts(),
    url: '/platform/api/podcast/getPodcasts/81/?sort=lastUpdate',
    reply: [album(3, { logos: { image100: 's3', image200: 'm3' } })],
    result: {
      count: 1,
      list: [
        { id: 3, idChannel: 81, title: 'Подкаст 3', description: 'д', img: 'm3', copyright: '©' },
      ],
    },
  },
  {
    name: 'podcast.getPodcatEpisode',
    // The result carries the requested id 44 although the reply's episode has uid 45. The picture
    // is `logo` even when `logos` is there, unlike in the list operations.
    call: () => api.podcast.getPodcatEpisode({ idEpisode: 44 }),
    url: '/platform/api/podcast/getPodcast/44',
    reply: { podcast: [episode(45, 3, 100, { logos: { image100: 'x', image200: 'y' } })] },
    result: {
      id: 44,
      idChannel: 81,
      idPodcast: 3,
      title: 'Выпуск 45',
      description: 'о',
      keywords: 'к',
      img: 'l45.jpg',
      audio: 'e45.mp3',
      isActive: true,
    },
  },
  {
    name: 'podcast.getEpisodes sorts newest first',
    // Here an episode uses the 200 picture, where the podcast listing uses the 100 one. Episodes 1
    // and 3 share a date and keep their order, and `count` is the service's 90. The method itself
    // puts the "?" before `params`.
    call: () => api.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' }),
    url: '/platform/api/podcast/getEpisodes/81/0/20?order=uid&order=desc',
    reply: {
      total: 90,
      list: [
        episode(1, 3, 100),
        episode(2, 3, 300, { logos: { image100: 's', image200: 'm' } }),
        episode(3, 3, 100),
      ],
    },
    result: {
      count: 90,
      list: [
        mappedEpisode(2, 3, 300, 'm'),
        mappedEpisode(1, 3, 100, 'l1.jpg'),
        mappedEpisode(3, 3, 100, 'l3.jpg'),
      ],
    },
  },
  {
    name: 'news.getNews',
    // The three articles cover several images, an empty list and no list: the first image is used,
    // otherwise null. The first article has id 0, which must not be mistaken for a missing one.
    call: () => api.news.getNews(),
    url: '/site/api/news/listNews/0/20/',
    reply: {
      allCount: 120,
      list: [[{ path: 'n1.jpg' }, { path: 'n2.jpg' }], [], undefined].map((images, id) => ({
        id,
        title: 'Н',
        rubricTitle: 'Р',
        announcement: 'а',
        text: 'т',
        pubTimeUnix: 9,
        images,
        audio: '',
        video: '',
        linkToSite: '/n',
      })),
    },
    result: {
      count: 120,
      list: ['n1.jpg', null, null].map((img, id) => ({
        id,
        title: 'Н',
        rubricTitle: 'Р',
        announcement: 'а',
        text: 'т',
        datePublication: 9,
        img,
        audio: '',
        video: '',
        linkToSite: '/n',
      })),
    },
  },
  {
    name: 'news.getArticle',
    // All images are kept here, unlike in the list of news, but the extra `size` is removed from
    // them.
    call: () => api.news.getArticle({ id: 5 }),
    url: '/site/api/news/getNews/5',
    reply: {
      id: 5,
      title: 'Н',
      text: '<p>т</p>',
      pubTimeUnix: 9,
      images: [{ id: 1, title: 'Ф', path: 'f.jpg', size: 3 }],
    },
    result: {
      id: 5,
      title: 'Н',
      text: '<p>т</p>',
      datePublication: 9,
      images: [{ id: 1, title: 'Ф', path: 'f.jpg' }],
    },
  },
  {
    name: 'news.getArticle without images',
    // A missing `images` becomes an empty list, so a reader can loop over it without a check.
    call: () => api.news.getArticle({ id: 5 }),
    url: '/site/api/news/getNews/5',
    reply: { id: 5, title: 'Н', text: 'т', pubTimeUnix: 9 },
    result: { id: 5, title: 'Н', text: 'т', datePublication: 9, images: [] },
  },
  {
    name: 'news.getArticle of a record without its fields',
    // The id falls back to the requested one and missing texts become ''. The date has no
    // fallback: it is expected as a present member holding undefined, which the strict comparison
    // distinguishes from an absent one.
    call: () => api.news.getArticle({ id: 5 }),
    url: '/site/api/news/getNews/5',
    reply: { title: null },
    result: { id: 5, title: '', text: '', datePublication: undefined, images: [] },
  },
  {
    name: 'musicdb.getLivesExecutors keeps entries with a uid',
    // A uid of 0 counts as none, so that performer is left out while `count` keeps the service's
    // 30. A performer without photos gets null as the picture.
    call: () => api.musicdb.getLivesExecutors(),
    url: '/platform/api/musicdb/getLivesExecutors?start=0&count=20',
    reply: {
      allCount: 30,
      list: [
        { uid: 1, title: 'А', photo: [{ coverHTTP: 'p.jpg' }], countVideo: 2 },
        { uid: 0, title: 'Б', countVideo: 0 },
        { uid: 3, title: 'В', countVideo: 1 },
      ],
    },
    result: {
      count: 30,
      list: [
        { id: 1, title: 'А', img: 'p.jpg', countVideo: 2 },
        { id: 3, title: 'В', img: null, countVideo: 1 },
      ],
    },
  },
  {
    name: 'musicdb.getLives',
    // `video_id` becomes `videoId` and the numeric `visible` becomes a boolean. The performer's id
    // is part of the path, whereas the range is given in the query.
    call: () => api.musicdb.getLives({ idExecutor: 4 }),
    url: '/platform/api/musicdb/getLives/4?count=20&start=0',
    reply: {
      allCount: 8,
      list: [
        {
          uid: 1,
          idExecutor: 4,
          video_id: 'v1',
          hashtag: '#л',
          titleTrack: 'П',
          titleExecutor: 'А',
          dateCreate: 1,
          datePublication: 2,
          visible: 1,
        },
      ],
    },
    result: {
      count: 8,
      list: [
        {
          id: 1,
          idExecutor: 4,
          videoId: 'v1',
          hashtag: '#л',
          titleTrack: 'П',
          titleExecutor: 'А',
          dateCreate: 1,
          datePublication: 2,
          isActive: true,
        },
      ],
    },
  },
  {
    name: 'musicdb.getListTracks joins the ids',
    // Three ids are asked for and one track comes back, yet `count` is 3, the service's figure.
    // The full title is named `fullTrackTitle` here, not `trackFullTitle` as in the playlist
    // shape.
    call: () => api.musicdb.getListTracks({ tracks: [11, 12, 13] }),
    url: '/site/api/musicdb/GetListTracks/0/-1/11,12,13',
    reply: { allCount: 3, list: [{ short }] },
    result: {
      count: 3,
      list: [
        {
          id: 11,
          fullTrackTitle: 'Артист - Песня',
          titleTrack: 'Песня',
          titleExecutor: 'Артист',
          img: 'c.jpg',
          audio: 's.mp3',
        },
      ],
    },
  },
  {
    name: 'search.searchSphinx sends the query as one segment to the site',
    // Without encoding, the "/" and "?" of the query would split the path and start a query
    // string. Integer-like keys are enumerated first and ascending, so the order is 2, 10, 'b'.
    // Record 'b' skips its empty news title and takes 'Программа' ahead of 'Акция'. Record 2 has
    // no `title` member at all, and an empty video code becomes null.
    call: () => api.search.searchSphinx({ index: 'videos', query: 'рок/поп?да' }),
    url: `/site/api/search/searchSphinx/videos/${encodeURIComponent('рок/поп?да')}`,
    reply: {
      '10': {
        document_id: 10,
        lenta__cat_56_title: 'Клип',
        lenta__cat_56_codeyoutube: 'yt',
        lenta__cat_56_coderutube: '',
      },
      b: {
        document_id: 'b',
        news__news_title: '',
        lenta__cat_31_name: 'Программа',
        lenta__cat_24_name: 'Акция',
      },
      '2': { document_id: 2 },
    },
    result: {
      list: [
        { id: 2, videoId: null, rutubeVideoId: null },
        { id: 10, title: 'Клип', videoId: 'yt', rutubeVideoId: null },
        { id: 'b', title: 'Программа', videoId: null, rutubeVideoId: null },
      ],
    },
  },
  {
    name: 'search.searchSphinx sends half an emoji as the replacement character',
    // `encodeURIComponent` throws on an unpaired surrogate, which a query cut in the middle of an
    // emoji contains. The expected tail %EF%BF%BD is the UTF-8 form of U+FFFD, so the search is
    // still sent.
    call: () => api.search.searchSphinx({ index: 'news', query: 'рок\uD83D' }),
    url: '/site/api/search/searchSphinx/news/%D1%80%D0%BE%D0%BA%EF%BF%BD',
    reply: {},
    result: { list: [] },
  },
  {
    name: 'search.searchSphinx goes to the platform for podcast episodes',
    // The index name decides the host: this one is served by the platform, while 'videos' and
    // 'news' go to the site.
    call: () => api.search.searchSphinx({ index: 'tirvel_podcasts_episodes', query: 'Утро' }),
    url: `/platform/api/search/searchSphinx/tirvel_podcasts_episodes/${encodeURIComponent('Утро')}`,
    reply: { '1': { document_id: 1, podcast__podcast_title: 'Утро' } },
    result: { list: [{ id: 1, title: 'Утро', videoId: null, rutubeVideoId: null }] },
  },
  {
    name: 'quiz.getQuiz',
    call: () => api.quiz.getQuiz(),
    url: '/site/api/quiz/getListQuiz',
    reply: [{ uid: 1, title: 'В', description: 'о', file: 'q.jpg', dateStart: 5 }],
    result: { list: [{ id: 1, title: 'В', description: 'о', img: 'q.jpg', dateStart: 5 }] },
  },
  {
    name: 'quiz.getQuizInfo adds up the votes',
    // Vote counts may arrive as text or as numbers. They have to be converted before adding, since
    // '2' + 3 would give '23' and not 5. `result` starts at 0 for each answer.
    call: () => api.quiz.getQuizInfo({ uid: 3 }),
    url: '/site/api/quiz/getInfoQuiz/3',
    reply: {
      uid: 3,
      title: 'В',
      description: 'о',
      file: 'q.jpg',
      dateStart: 5,
      answer: [
        { uid: 1, title: 'Да', count: '2' },
        { uid: 2, title: 'Нет', count: 3 },
      ],
    },
    result: {
      id: 3,
      title: 'В',
      description: 'о',
      img: 'q.jpg',
      dateStart: 5,
      totalAnswers: 5,
      answers: [
        { id: 1, title: 'Да', answersCount: 2, result: 0 },
        { id: 2, title: 'Нет', answersCount: 3, result: 0 },
      ],
    },
  },
  {
    name: 'quiz.getQuizInfo without votes',
    // An empty `answer` is a valid quiz with a total of 0; a missing one is a failure, as a later
    // table shows.
    call: () => api.quiz.getQuizInfo({ uid: 3 }),
    url: '/site/api/quiz/getInfoQuiz/3',
    reply: { uid: 3, title: 'В', description: 'о', file: 'q.jpg', dateStart: 5, answer: [] },
    result: {
      id: 3,
      title: 'В',
      description: 'о',
      img: 'q.jpg',
      dateStart: 5,
      totalAnswers: 0,
      answers: [],
    },
  },
  {
    name: 'charts.getChartTracks',
    // The path takes no count. The picture and performer follow the same mapping as the popular
    // tracks.
    call: () => api.charts.getChartTracks(),
    url: '/site/api/charts/getChartTracks/1',
    reply: { allCount: 20, list: [{ short }] },
    result: { count: 20, list: [chartTrack] },
  },
];

describe('every operation', () => {
  it.each(rows)('$name', async ({ call, url, reply, result }) => {
    // Two of the addresses contain the current time, so the clock is pinned before the call builds
    // them.
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
    // Each reply gets the same envelope, whose `status`, `message` and `errorCode` are then
    // expected to survive the mapping.
    server.answer({ body: { status: 'ok', message: '', errorCode: 0, result: reply } });
    const answer = await call();
    // Compares the whole address, so a changed default, a lost slash or a different encoding fails
    // the row even when the mapping is right.
    expect(lastUrl()).toBe(url);
    // The mapped result replaces the service's; the other members stay readable.
    expect(answer).toStrictEqual({ status: 'ok', message: '', errorCode: 0, result });
  });
});

/**
 * The two on-air lookups resolve with this object when they fail, so their callers can read
 * `result.track` without first checking for undefined.
 */
const noTrack = { result: { track: null } };
/**
 * The station history fails with an empty list; its thematic counterpart fails with undefined.
 */
const emptyHistory = { result: { count: 0, list: [] } };

// Every operation once, with the value it resolves with when it fails.
const operations: [string, () => Promise<unknown>, unknown][] = [
  ['channel.getThematicChannels', () => api.channel.getThematicChannels(), undefined],
  [
    'channel.getHistoryThematicBroadcast',
    () => api.channel.getHistoryThematicBroadcast({ idChannel: 9 }),
    undefined,
  ],
  ['channel.getTrackOnAir', () => api.channel.getTrackOnAir({ idChannel: 9 }), noTrack],
  ['channel.getBroadcastServers', () => api.channel.getBroadcastServers(), undefined],
  ['radiostation.getCityChannels', () => api.radiostation.getCityChannels(), undefined],
  [
    'radiostation.getHistoryBroadcast',
    () => api.radiostation.getHistoryBroadcast({ stationId: 5 }),
    emptyHistory,
  ],
  ['radiostation.getFutureTracks', () => api.radiostation.getFutureTracks({}), undefined],
  [
    'radiostation.getHistoryBroadcastByDate',
    () =>
      api.radiostation.getHistoryBroadcastByDate({ month: 1, day: 2, year: 2024, hour: 3, min: 4 }),
    undefined,
  ],
  ['radiostation.getPopularTracks', () => api.radiostation.getPopularTracks(), undefined],
  ['radiostation.getVideoBroadcast', () => api.radiostation.getVideoBroadcast(), undefined],
  [
    'radiostation.getTitleBroadcast',
    () => api.radiostation.getTitleBroadcast({ channelId: 7 }),
    noTrack,
  ],
  [
    'radiostation.getClosestStation',
    () => api.radiostation.getClosestStation({ lat: 1, lon: 2 }),
    undefined,
  ],
  ['dynalenta.getWelcomeMessages', () => api.dynalenta.getWelcomeMessages(), undefined],
  ['dynalenta.getBanners', () => api.dynalenta.getBanners(), undefined],
  ['dynalenta.getPrograms', () => api.dynalenta.getPrograms(), undefined],
  [
    'dynalenta.getRecomendedPodcastEpisodes',
    () => api.dynalenta.getRecomendedPodcastEpisodes(),
    undefined,
  ],
  ['dynalenta.getDocs', () => api.dynalenta.getDocs(), undefined],
  ['dynalenta.getCommunicationText', () => api.dynalenta.getCommunicationText(), undefined],
  ['dynalenta.getVideoCategories', () => api.dynalenta.getVideoCategories(), undefined],
  ['dynalenta.getVideoByCategory', () => api.dynalenta.getVideoByCategory(), undefined],
  ['dynalenta.getPromos', () => api.dynalenta.getPromos(), undefined],
  ['dynalenta.getShares', () => api.dynalenta.getShares(), undefined],
  ['podcast.getPodcastEpisodes', () => api.podcast.getPodcastEpisodes(), undefined],
  ['podcast.getPodcasts', () => api.podcast.getPodcasts(), undefined],
  ['podcast.getPodcatEpisode', () => api.podcast.getPodcatEpisode({ idEpisode: 1 }), undefined],
  ['podcast.getEpisodes', () => api.podcast.getEpisodes({ album: 0 }), undefined],
  ['news.getNews', () => api.news.getNews(), undefined],
  ['news.getArticle', () => api.news.getArticle({ id: 1 }), undefined],
  ['musicdb.getLivesExecutors', () => api.musicdb.getLivesExecutors(), undefined],
  ['musicdb.getLives', () => api.musicdb.getLives(), undefined],
  ['musicdb.getListTracks', () => api.musicdb.getListTracks(), undefined],
  ['search.searchSphinx', () => api.search.searchSphinx({ index: 'news', query: 'а' }), undefined],
  ['quiz.getQuiz', () => api.quiz.getQuiz(), undefined],
  ['quiz.getQuizInfo', () => api.quiz.getQuizInfo({ uid: 1 }), undefined],
  ['charts.getChartTracks', () => api.charts.getChartTracks(), undefined],
];

// Each entry changes how the server behaves. The 500 has a well-formed body, so the status alone
// must cause the failure. The cut-off JSON reaches the mapping as plain text, as the client does
// not reject on it, and so has no `result` to read.
describe.each([
  [
    'a status of 500',
    async () => server.answer({ status: 500, body: { errorCode: 0, result: [] } }),
  ],
  ['a refused connection', () => server.refuse()],
  ['invalid JSON', async () => server.answer({ raw: '{"errorCode": 0, "result": [' })],
  ['a reply without `result`', async () => server.answer({ body: { errorCode: 0 } })],
])('on %s', (_, arrange) => {
  it.each(operations)('%s resolves with its failure value', async (_name, call, failure) => {
    // Runs after the shared setup, replacing the default answer for this one call.
    await arrange();
    // The promise must resolve, never reject: screens depend on getting a value back even when the
    // service is down.
    await expect(call()).resolves.toStrictEqual(failure);
    // One failure leaves exactly one debug message, so an operation that reported the same failure
    // twice would not pass.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('one record that cannot be read costs only itself', () => {
  const region = (name: string) => ({ name });
  // `sendtitle`, region and frequency are filled in so that a case breaks one member at a time
  // through `extra`. A member set to undefined vanishes in JSON, which is how a missing one is
  // produced.
  const city = (id: number, extra = {}) => ({
    id,
    countryId: 1,
    cityId: id,
    name: `Город ${id}`,
    geoInfo: { regions: [region('Область')] },
    frequency: '100.1',
    sendtitle: 1,
    ...extra,
  });
  // Without a target the expected link is the bare site origin, because the origin is put in front
  // of an empty address.
  const banner = (uid: number, extra = {}) => ({
    uid,
    name: `Баннер ${uid}`,
    href: '/actions/1',
    mainFile: { url: '/upload/outreach/1.png', width: '800', height: '400', mtime: 1 },
    ...extra,
  });
  // Carries both `mdb_idtrack` and `id`, so the same record suits the station history and the
  // search by date.
  const entry = (time: unknown) => ({ short, mdb_idtrack: 11, title: 'Т', id: 3, time });
  // Despite its name this returns the mapped records whole. The cast just gives the table access
  // to members that differ between operations.
  const ids = (reply: unknown) =>
    (reply as { result: { list: { id: unknown; region?: string; img?: unknown }[] } }).result.list;

  // The columns are the case, the call, the service's `result` and the members expected of each
  // surviving record. For the time both a missing value and the text 'later' are tried, as an
  // entry needs a usable number there. A thematic item with an empty id is kept, since having a
  // `short` is enough.
  it.each<[string, () => Promise<unknown>, unknown, unknown[]]>([
    [
      'a city without a name is left out',
      () => api.radiostation.getCityChannels(),
      { countStations: 3, stations: [city(5), city(6, { name: undefined }), city(7)] },
      [{ id: 5 }, { id: 7 }],
    ],
    [
      'a city without regions gets an empty region',
      () => api.radiostation.getCityChannels(),
      { countStations: 2, stations: [city(5, { geoInfo: undefined }), city(7)] },
      [
        { id: 5, region: '' },
        { id: 7, region: 'Область' },
      ],
    ],
    [
      'a banner without `href` still shows',
      () => api.dynalenta.getBanners({ place: 54 }),
      [banner(1, { href: undefined }), banner(2)],
      [{ id: 1, link: 'http://127.0.0.1:8081' }, { id: 2 }],
    ],
    [
      'a banner without a picture is left out',
      () => api.dynalenta.getBanners({ place: 54 }),
      [banner(1, { mainFile: undefined }), banner(2)],
      [{ id: 2 }],
    ],
    [
      'a thematic history item whose `short` lacks `cover` gets no picture',
      () => api.channel.getHistoryThematicBroadcast({ idChannel: 9 }),
      [
        { short: bare, time: 1 },
        { short, time: 2 },
      ],
      [{ id: '', img: null }, { id: 11 }],
    ],
    [
      'a history entry without `time` is left out',
      () => api.radiostation.getHistoryBroadcast({ stationId: 5 }),
      { allCount: 2, list: [entry(undefined), entry(1700000000)] },
      [{ startAt: 1700000000 }],
    ],
    [
      'a by-date entry without `time` is left out',
      () =>
        api.radiostation.getHistoryBroadcastByDate({
          month: 1,
          day: 2,
          year: 2024,
          hour: 3,
          min: 4,
        }),
      { allCount: 2, tracks: [entry('later'), entry(1700000000)] },
      [{ startAt: 1700000000 }],
    ],
    [
      'a programme without `file` is left out',
      () => api.dynalenta.getPrograms(),
      { total: 2, list: [{ uid: 1 }, { uid: 2, file: { picture: { path: 'p.png' } } }] },
      [{ id: 2 }],
    ],
  ])('%s', async (_, call, result, expected) => {
    server.answer({ body: { errorCode: 0, result } });
    const list = ids(await call());
    // The length is checked first, because the partial match below looks just at the expected
    // records and would not notice a surplus one at the end.
    expect(list).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(list[index]).toMatchObject(fields as object));
  });
});

describe('a document the site filled in badly', () => {
  // A complete document whose members a case replaces one at a time. Undefined removes the member
  // from the JSON, while null is sent as null, so the two are separate cases.
  const doc = (extra: object) => ({
    uid: 1,
    prefix: 'rules',
    title: 'Правила',
    description: '<p>т</p>',
    visible: 1,
    URI: '',
    ...extra,
  });

  // An empty link stands for a document that opens in the app, so missing, null, numeric and blank
  // addresses all have to end as ''. Relative addresses gain the site origin with exactly one
  // slash, and those with a scheme stay unchanged.
  it.each<[string, object, object]>([
    ['a missing `URI` opens in the app', { URI: undefined }, { link: '' }],
    ['a null `URI` opens in the app', { URI: null }, { link: '' }],
    ['a numeric `URI` opens in the app', { URI: 42 }, { link: '' }],
    ['a blank `URI` opens in the app', { URI: '  ' }, { link: '' }],
    [
      'a relative `URI` points into the site',
      { URI: '/about/rules' },
      { link: `${siteOrigin}/about/rules` },
    ],
    [
      'a `URI` without its slash too',
      { URI: 'about/rules' },
      { link: `${siteOrigin}/about/rules` },
    ],
    [
      'a `mailto:` address is kept',
      { URI: 'mailto:studio@tirvel.example' },
      { link: 'mailto:studio@tirvel.example' },
    ],
    [
      'a protocol-relative one is left for the policy',
      { URI: '//evil.example/' },
      { link: '//evil.example/' },
    ],
    ['a null `description` reads as no text', { description: null }, { description: '' }],
    ['a null `title` reads as none', { title: null }, { title: '' }],
    ['`visible: 0` is not active', { visible: 0 }, { isActive: false }],
  ])('%s', async (_, extra, expected) => {
    server.answer({ body: { errorCode: 0, result: { total: 1, list: [doc(extra)] } } });
    const reply = await api.dynalenta.getDocs();
    // The array matcher demands exactly one document, so a bad member may not cost the document
    // itself. The other members are left unchecked.
    expect(reply?.result.list).toEqual([expect.objectContaining(expected)]);
  });
});

describe('video codes', () => {
  // The rejected values include a number, even though its digits alone would look like a code: the
  // value has to be text.
  it.each([
    ['a code', 'c9f1e2a4b7', 'c9f1e2a4b7'],
    ['markup', '"><img src=x onerror=alert(1)>', ''],
    ['a path', '../../api/play/options/1', ''],
    ['a number', 123, ''],
  ])('%s is kept only when it is a code: %p', async (_, code, expected) => {
    // The same value goes into both codes, so one row checks the YouTube and the RUTUBE member
    // together.
    server.answer({
      body: {
        errorCode: 0,
        result: { total: 1, list: [{ uid: 1, title: 'В', codeYoutube: code, codeRutube: code }] },
      },
    });
    const reply = await api.dynalenta.getVideoByCategory();
    // A rejected code gives '', whereas the search mapping gives null for an empty one.
    expect(reply?.result.list[0]).toMatchObject({ videoId: expected, rutubeVideoId: expected });
  });
});

describe('a reply missing a member read inside it fails the whole operation', () => {
  // These members are read for the reply as a whole and not for one record in a list, so nothing
  // can be left out and the operation takes its failure value. A missing cover shows the
  // difference between operations: `getTitleBroadcast` gives up here, while `getTrackOnAir` maps
  // it to null. One episode that points at an unknown podcast is enough to fail the entire
  // listing.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a title without `cover`',
      () => api.radiostation.getTitleBroadcast({ channelId: 7 }),
      { short: bare, stat },
      noTrack,
    ],
    [
      'an item on air without `stat`',
      () => api.channel.getTrackOnAir({ idChannel: 9 }),
      { short },
      noTrack,
    ],
    [
      'banners as a record instead of a list',
      () => api.dynalenta.getBanners({ place: 59 }),
      { '1': { uid: 1 } },
      undefined,
    ],
    [
      'promos as a record instead of a list',
      () => api.dynalenta.getPromos(),
      { '1': { uid: 1 } },
      undefined,
    ],
    [
      'an episode of a podcast missing from `albums`',
      () => api.podcast.getPodcastEpisodes(),
      { albums: { '3': album(3) }, podcast: [episode(1, 3, 1), episode(2, 9, 1)] },
      undefined,
    ],
    [
      'an episode lookup with no episode',
      () => api.podcast.getPodcatEpisode({ idEpisode: 1 }),
      { podcast: [] },
      undefined,
    ],
    [
      'a quiz without `answer`',
      () => api.quiz.getQuizInfo({ uid: 1 }),
      { uid: 1, title: 'В' },
      undefined,
    ],
  ])('%s', async (_, call, result, failure) => {
    server.answer({ body: { errorCode: 0, result } });
    await expect(call()).resolves.toStrictEqual(failure);
  });
});

describe('a reply with `error` set', () => {
  // Has a readable `result` next to the error, so an operation that looked at the lists without
  // checking `error` would pass on the total of 1 instead of 0. It serves several operations,
  // hence both names for the total and for the list.
  const refusal = {
    error: { info: 'Нет данных' },
    errorCode: 404,
    result: { total: 1, allCount: 1, list: [], tracks: [] },
  };
  // Has no `error` or `errorCode`: the operations expecting it hide the refusal from their
  // callers.
  const onlyEmpty = { result: { count: 0, list: [] } };

  // Three outcomes are told apart. The majority replace the reply with an empty result. The search
  // by date empties the list but keeps the error and its code, so the reason can be shown.
  // `getTrackOnAir` returns `result` as the service sent it and reduces the error to true, so its
  // caller must check `error` before reading a track.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'channel.getThematicChannels drops the reply',
      () => api.channel.getThematicChannels(),
      onlyEmpty,
    ],
    ['dynalenta.getWelcomeMessages', () => api.dynalenta.getWelcomeMessages(), onlyEmpty],
    ['dynalenta.getPrograms', () => api.dynalenta.getPrograms(), onlyEmpty],
    [
      'dynalenta.getRecomendedPodcastEpisodes',
      () => api.dynalenta.getRecomendedPodcastEpisodes(),
      onlyEmpty,
    ],
    ['dynalenta.getDocs', () => api.dynalenta.getDocs(), onlyEmpty],
    ['dynalenta.getVideoCategories', () => api.dynalenta.getVideoCategories(), onlyEmpty],
    ['dynalenta.getVideoByCategory', () => api.dynalenta.getVideoByCategory(), onlyEmpty],
    ['dynalenta.getShares', () => api.dynalenta.getShares(), onlyEmpty],
    ['podcast.getEpisodes', () => api.podcast.getEpisodes({ album: 0 }), onlyEmpty],
    ['charts.getChartTracks', () => api.charts.getChartTracks(), onlyEmpty],
    [
      'dynalenta.getCommunicationText',
      () => api.dynalenta.getCommunicationText(),
      { result: { text: '' } },
    ],
    [
      'radiostation.getHistoryBroadcastByDate keeps the error for the listener',
      () =>
        api.radiostation.getHistoryBroadcastByDate({
          month: 1,
          day: 2,
          year: 2024,
          hour: 3,
          min: 4,
        }),
      { ...refusal, result: { count: 0, list: [] } },
    ],
    [
      'channel.getTrackOnAir leaves `result` unconverted',
      () => api.channel.getTrackOnAir({ idChannel: 9 }),
      { ...refusal, error: true },
    ],
  ])('%s', async (_, call, expected) => {
    server.answer({ body: refusal });
    await expect(call()).resolves.toStrictEqual(expected);
  });

  // These operations convert the result even when `error` is set, so each row supplies a result in
  // the shape its mapping expects.
  it.each<[string, () => Promise<{ result: unknown } | undefined>, unknown]>([
    [
      'channel.getBroadcastServers',
      () => api.channel.getBroadcastServers(),
      [{ uidServer: 1, urlStream: 'https://s', protocols: 'https' }],
    ],
    [
      'channel.getHistoryThematicBroadcast',
      () => api.channel.getHistoryThematicBroadcast({ idChannel: 1 }),
      [{ short, time: 1 }],
    ],
    [
      'radiostation.getCityChannels',
      () => api.radiostation.getCityChannels(),
      { countStations: 0, stations: [] },
    ],
  ])('%s does not examine it', async (_, call, result) => {
    server.answer({ body: { error: true, result } });
    // A numeric `count` is proof enough that the mapping ran, because none of the raw results has
    // a member of that name.
    expect((await call())?.result).toMatchObject({ count: expect.any(Number) });
  });
});

describe('error codes', () => {
  // Here 404 means that nothing is scheduled. The null result would otherwise break the mapping
  // and give undefined, so the code has to be checked first; it stays readable in the answer.
  it('a 404 from radiostation.getFutureTracks gives an empty list', async () => {
    server.answer({ body: { errorCode: 404, result: null } });
    await expect(api.radiostation.getFutureTracks({})).resolves.toStrictEqual({
      errorCode: 404,
      result: { list: [] },
    });
  });

  // The reply does contain a match, so the empty list shows that the code decides, not the
  // content. Null and '' are refused as well as 3, which means a loose "is it zero" comparison
  // would not do: `'' == 0` is true in JavaScript.
  it.each([[3], [null], ['']])(
    'search.searchSphinx with errorCode %p gives an empty list',
    async (errorCode) => {
      server.answer({
        body: { errorCode, result: { '1': { document_id: 1, news__news_title: 'Н' } } },
      });
      await expect(api.search.searchSphinx({ index: 'news', query: 'н' })).resolves.toStrictEqual({
        errorCode,
        result: { list: [] },
      });
    },
  );
});

describe('requests', () => {
  it('radiostation.getFutureTracks sends nothing for a thematic channel', async () => {
    // Taken just before the call, since requests from earlier tests are still in the list.
    const before = server.received.length;
    // The answer is built locally, so it has no `errorCode` or other members of a service reply.
    await expect(api.radiostation.getFutureTracks({ isThematic: true })).resolves.toStrictEqual({
      result: { list: [] },
    });
    expect(server.received).toHaveLength(before);
  });

  it('podcast.getEpisodes with empty params keeps the "?"', async () => {
    // Node's HTTP stack drops an empty query on the wire, so the address given to the client is checked.
    const get = jest.spyOn(instanceKorvo, 'get');
    // The spy calls through, so a valid empty reply is still needed for the operation to finish
    // normally.
    server.answer({ body: { result: { total: 0, list: [] } } });
    await api.podcast.getEpisodes({ album: 12, count: 18 });
    // 81 is the default channel, 12 the album and 18 the count; the "?" is added whether or not
    // parameters follow.
    expect(get).toHaveBeenCalledWith('podcast/getEpisodes/81/12/18?');
  });

  it.each<[string, () => void, string, number]>([
    [
      'with no arguments',
      () => api.dynalenta.setBannerViewStat(),
      '/site/api/outreach/stat/0/0/spacer.png',
      200,
    ],
    [
      'that fails',
      () => api.dynalenta.setBannerViewStat(4, 54),
      '/site/api/outreach/stat/4/54/spacer.png',
      500,
    ],
  ])('dynalenta.setBannerViewStat %s is fire-and-forget', async (_, count, url, status) => {
    // The empty body is not JSON. Nobody reads it, so neither this nor the status of 500 may have
    // an effect on the caller.
    server.answer({ status, raw: '' });
    const before = server.received.length;
    // The return value is undefined at once, not a promise, so a caller has nothing to await or
    // catch.
    expect(count()).toBeUndefined();
    // With no promise to await, the test waits until the server has seen the request; checking the
    // address straight away could read an earlier one.
    await waitFor(() => server.received.length > before);
    expect(lastUrl()).toBe(url);
  });

  it('quiz.saveChoice posts a form and resolves with the reply error only', async () => {
    // `errorCode` and `result` are sent so that the strict comparison can show they are dropped
    // and just the error is passed on.
    server.answer({ body: { error: { info: 'Уже голосовали' }, errorCode: 1, result: { a: 1 } } });
    await expect(api.quiz.saveChoice({ uidQuiz: 3, uidAnswer: 9 })).resolves.toStrictEqual({
      error: { info: 'Уже голосовали' },
    });
    const { method, url, body } = server.received.at(-1)!;
    expect([method, url]).toEqual(['POST', '/site/api/quiz/saveChoice']);
    // In a multipart body a blank line separates the headers of a part from its value. `[\s\S]*`
    // spans the boundary between the two parts, and the pattern requires `uidQuiz` to come before
    // `uidAnswer`.
    expect(body).toMatch(/name="uidQuiz"\r\n\r\n3\r\n[\s\S]*name="uidAnswer"\r\n\r\n9\r\n/);
  });
});

/**
 * `setImmediate` gives the event loop a turn between checks, so pending network work can proceed;
 * awaiting an already resolved promise would keep it from running. There is no limit of its own,
 * so a condition that never holds ends with the test's timeout.
 */
async function waitFor(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
