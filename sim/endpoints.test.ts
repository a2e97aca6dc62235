/*
 * Checks the simulator over real HTTP, from the side of the app that calls it. One table pairs
 * each request with the member paths that must be present in its answer; further groups cover
 * refusals and behaviour such as paging, searching, voting and redirects. A single simulator
 * serves the whole run, so votes and banner views made by one test are still there for the next.
 * Expected ids such as 410, 801, 9001 and 52001 come from the data generators and must change
 * along with them.
 */
import type { Simulator } from './index';
import { dig, getJson, membersAt, startTestSimulator } from './testing/simulatorHarness';
import { stationMinutePath } from './stationTime';

/**
 * Set only once beforeAll has run. The tables below are built before that, so they may hold paths
 * but not full addresses.
 */
let sim: Simulator;
beforeAll(async () => {
  sim = await startTestSimulator();
});
// Returning the result of close lets the runner wait for it if it is a promise.
afterAll(() => sim.close());

/**
 * Track members, relative to the object that holds them. Rows prefix them to fit their answer,
 * e.g. 'result.short.title' for one track or 'result.list[].short.title' for a list.
 */
const SHORT = [
  'uidTrack',
  'title',
  'titleTrack',
  'titleExecutor',
  'titleExecutorFull',
  'cover.coverHTTP',
  'cover.cover250',
  'cover.cover100',
  'sample',
  'audiofile',
  'duration',
];
/**
 * Shared by the thematic channel's on-air request and the city station's title request, which must
 * answer in the same shape.
 */
const ON_AIR = [
  ...SHORT.map((m) => `result.short.${m}`),
  'result.stat.startSong',
  'result.stat.lastTime',
];
/**
 * The main channel is asked with and without a city, and a thematic one too; the answer keeps one
 * shape for the three.
 */
const SERVERS = ['result[].uidServer', 'result[].urlStream', 'result[].protocols'];
/**
 * The envelope members count as well, so a bare list of banners would not do.
 */
const BANNERS = [
  'status',
  'message',
  'errorCode',
  'result[].uid',
  'result[].name',
  'result[].href',
  'result[].mainFile.url',
  'result[].mainFile.width',
  'result[].mainFile.height',
  'result[].mainFile.mtime',
];
/**
 * Common to the podcast listing and the episode listing. duration is left out here and added only
 * by the row for listPodcast, so the other listing is not held to it.
 */
const EPISODE = [
  'uid',
  'uidChannel',
  'uidAlbum',
  'uidRubrics',
  'title',
  'description',
  'keywords',
  'audio',
  'dateCreate',
  'logos.image100',
  'logos.image200',
  'visible',
];
/**
 * A negative argument gives a moment ahead: ago(-3600_000) is an hour from now.
 */
const ago = (ms: number) => new Date(Date.now() - ms);
// The by-date lookup reads its minute on the station's clocks, whatever the machine's zone.
const minuteOf = (d: Date) => stationMinutePath(d.getTime());
/**
 * In seconds, as the service's dates are. The row for list 24 uses it as a lower bound for dateEnd
 * and an upper bound for dateStart, which selects entries running at that moment.
 */
const sevenHoursAgo = () => Math.floor(Date.now() / 1000) - 7 * 3600;

// Every operation the app calls, with the members its mapping reads.
const OPERATIONS: [service: 'site' | 'platform', path: () => string, members: string[]][] = [
  [
    'platform',
    () => 'channel/ListChannels/channel/26/',
    [
      'result[].id',
      'result[].group_id',
      'result[].rus_name',
      'result[].description',
      'result[].logo',
    ],
  ],
  [
    'platform',
    () => 'channel/getHistoryBroadcast/201/channel/30',
    ['result[].time', ...SHORT.map((m) => `result[].short?.${m}`)],
  ],
  ['platform', () => 'channel/getTrackOnAir/201/channel/', ON_AIR],
  ['platform', () => 'channel/getListServersChannel/102/channel/', SERVERS],
  ['platform', () => 'channel/getListServersChannel/102/channel/?uidCity=7', SERVERS],
  ['platform', () => 'channel/getListServersChannel/203/channel/', SERVERS],
  [
    'platform',
    () => 'podcast/listPodcast/81/410/20?sort=dateCreate&order=desc',
    [
      'result.albums[].uid',
      'result.albums[].uidChannel',
      'result.albums[].countPodcast',
      'result.albums[].title',
      'result.albums[].copyright',
      'result.albums[].logos.image200',
      'result.albums[].visible',
      ...EPISODE.map((m) => `result.podcast[].${m}`),
      'result.podcast[].duration',
    ],
  ],
  [
    'platform',
    () => 'podcast/getPodcasts/81/?sort=lastUpdate',
    [
      'result[].uid',
      'result[].uidChannel',
      'result[].title',
      'result[].description',
      'result[].logos.image200',
      'result[].copyright',
    ],
  ],
  [
    'platform',
    () => 'podcast/getPodcast/52001',
    [
      'result.podcast[].uidChannel',
      'result.podcast[].uidAlbum',
      'result.podcast[].title',
      'result.podcast[].description',
      'result.podcast[].keywords',
      'result.podcast[].logo',
      'result.podcast[].audio',
      'result.podcast[].visible',
    ],
  ],
  [
    'platform',
    () => 'podcast/getEpisodes/81/0/20?order=uid&order=desc',
    ['result.total', ...EPISODE.map((m) => `result.list[].${m}`)],
  ],
  ['platform', () => 'podcast/getEpisodes/81/413/18?', ['result.total', 'result.list[].uid']],
  [
    'platform',
    () => 'musicdb/getLivesExecutors?start=0&count=20',
    [
      'result.allCount',
      'result.list[].uid',
      'result.list[].title',
      'result.list[].countVideo',
      'result.list[].photo[]?.coverHTTP',
    ],
  ],
  [
    'platform',
    () => 'musicdb/getLives/?count=20&start=0',
    [
      'result.allCount',
      ...[
        'uid',
        'idExecutor',
        'video_id',
        'hashtag',
        'titleTrack',
        'titleExecutor',
        'dateCreate',
        'datePublication',
        'visible',
      ].map((m) => `result.list[].${m}`),
    ],
  ],
  [
    'platform',
    () => `search/searchSphinx/tirvel_podcasts_episodes/${encodeURIComponent('выпуск 3')}`,
    ['errorCode', 'result[].document_id', 'result[].podcast__podcast_title'],
  ],
  [
    'site',
    () => 'radiostation/getCities',
    [
      'result.countStations',
      ...[
        'id',
        'countryId',
        'cityId',
        'name',
        'geoInfo.regions[].name',
        'frequency',
        'sendtitle',
      ].map((m) => `result.stations[].${m}`),
    ],
  ],
  [
    'site',
    () =>
      `radiostation/getHistoryBroadcast?idCity=5&dateStart=${sevenHoursAgo()}&count=30&order=DESC`,
    [
      'result.allCount',
      'result.list[].time',
      'result.list[].title',
      'result.list[].titleTrack',
      'result.list[].titleExecutor',
      'result.list[].mdb_idtrack',
      ...SHORT.map((m) => `result.list[].short?.${m}`),
    ],
  ],
  [
    'site',
    () => 'radiostation/getFutureTracks/5',
    [...SHORT.map((m) => `result.list[].short.${m}`), 'result.list[].stat.startSong'],
  ],
  [
    'site',
    () => `radiostation/searchBroadcastAir/${minuteOf(ago(30 * 60_000))}`,
    [
      'result.allCount',
      'result.tracks[].time',
      'result.tracks[].title',
      'result.tracks[].id?',
      'result.tracks[].short?.cover.cover250',
      'result.tracks[].short?.sample',
    ],
  ],
  [
    'site',
    () => 'radiostation/getPopularTracks/85/20',
    [
      'result.allCount',
      'result.list[].short.uidTrack',
      'result.list[].short.titleTrack',
      'result.list[].short.titleExecutorFull',
      'result.list[].short.cover.cover100',
      'result.list[].short.sample',
    ],
  ],
  [
    'site',
    () => 'radiostation/getAboutStation/5',
    [
      'result.id',
      'result.name',
      'result.cityName',
      'result.linksToVideoStream[].service',
      'result.linksToVideoStream[].url',
    ],
  ],
  ['site', () => 'radiostation/getTitleBroadcast/5', ON_AIR],
  ['site', () => 'radiostation/closestStation/55.75/37.62', ['result.id']],
  [
    'site',
    () => 'dynalenta/list/76/20',
    ['result.total', 'result.list[].uid', 'result.list[].title'],
  ],
  ['site', () => 'outreach/show/54/10', BANNERS],
  ['site', () => 'outreach/show/59/20', BANNERS],
  ['site', () => 'outreach/show/69/10', BANNERS],
  [
    'site',
    () => 'dynalenta/list/96/20/0',
    [
      'result.total',
      ...[
        'uid',
        'idPodcast',
        'title',
        'description',
        'broadcasters',
        'onair',
        'URI',
        'file.picture.path',
        'visible',
        'dateCreate',
        'datePublication',
      ].map((m) => `result.list[].${m}`),
    ],
  ],
  [
    'site',
    () => 'dynalenta/list/47/20/0',
    [
      'result.total',
      ...[
        'uid',
        'idEpisode',
        'file.logo.path',
        'titlePodcast',
        'titleEpisode',
        'dateCreate',
        'datePublication',
        'visible',
      ].map((m) => `result.list[].${m}`),
    ],
  ],
  [
    'site',
    () => 'dynalenta/list/66/20/',
    [
      'result.total',
      ...['uid', 'prefix', 'title', 'description', 'visible', 'URI'].map(
        (m) => `result.list[].${m}`,
      ),
    ],
  ],
  [
    'site',
    () => 'dynalenta/list/66/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
    ['result.list[].description'],
  ],
  [
    'site',
    () => 'dynalenta/list/53/20',
    [
      'result.total',
      'result.list[].uid',
      'result.list[].title',
      'result.list[].datePublication',
      'result.list[].visible',
    ],
  ],
  [
    'site',
    () => 'dynalenta/list/56/20/1?filters[link_category][]==%7C5301&order[datePublication]=desc',
    [
      'result.total',
      'result.list[].uid',
      'result.list[].title',
      'result.list[].codeYoutube',
      'result.list[].codeRutube',
    ],
  ],
  [
    'site',
    () =>
      `dynalenta/list/24/20/?filters%5bvisible%5d%5b%5d=%3D%7C1&filters%5bdateEnd%5d%5b%5d=%3E%7C${sevenHoursAgo()}&filters%5bdateStart%5d%5b%5d=%3C%7C${sevenHoursAgo()}`,
    [
      'result.total',
      ...[
        'uid',
        'idFormLenta',
        'name',
        'description',
        'URI',
        'file.banner.path',
        'file.bannerMobile.path',
        'visible',
        'dateCreate',
        'datePublication',
        'dateStart',
        'dateEnd',
      ].map((m) => `result.list[].${m}`),
    ],
  ],
  [
    'site',
    () => 'news/listNews/0/20/',
    [
      'result.allCount',
      ...[
        'id',
        'title',
        'rubricTitle',
        'announcement',
        'text',
        'pubTimeUnix',
        'images',
        'audio',
        'video',
        'linkToSite',
      ].map((m) => `result.list[].${m}`),
    ],
  ],
  [
    'site',
    () => 'news/getNews/9001',
    [
      'result.id',
      'result.title',
      'result.text',
      'result.pubTimeUnix',
      'result.images[].id',
      'result.images[].title',
      'result.images[].path',
    ],
  ],
  [
    'site',
    () => 'musicdb/GetListTracks/0/-1/10201,10208,10215',
    [
      'result.allCount',
      ...['uidTrack', 'title', 'titleTrack', 'titleExecutor', 'cover.coverHTTP', 'sample'].map(
        (m) => `result.list[].short.${m}`,
      ),
    ],
  ],
  [
    'site',
    () => `search/searchSphinx/listPrograms/${encodeURIComponent('ШОУ')}`,
    ['errorCode', 'result[].document_id', 'result[].lenta__cat_31_name'],
  ],
  [
    'site',
    () => `search/searchSphinx/list_actions/${encodeURIComponent('выиграй')}`,
    ['errorCode', 'result[].document_id', 'result[].lenta__cat_24_name'],
  ],
  [
    'site',
    () => `search/searchSphinx/videos/${encodeURIComponent('марвик')}`,
    [
      'errorCode',
      'result[].document_id',
      'result[].lenta__cat_56_title',
      'result[].lenta__cat_56_codeyoutube',
      'result[].lenta__cat_56_coderutube',
    ],
  ],
  [
    'site',
    () => `search/searchSphinx/news/${encodeURIComponent('Концерт')}`,
    ['errorCode', 'result[].document_id', 'result[].news__news_title'],
  ],
  [
    'site',
    () => 'quiz/getListQuiz',
    [
      'result[].uid',
      'result[].title',
      'result[].description',
      'result[].file',
      'result[].dateStart',
    ],
  ],
  [
    'site',
    () => 'quiz/getInfoQuiz/801',
    [
      'result.uid',
      'result.title',
      'result.description',
      'result.file',
      'result.dateStart',
      'result.answer[].uid',
      'result.answer[].title',
      'result.answer[].count',
    ],
  ],
  [
    'site',
    () => 'charts/getChartTracks/1',
    [
      'result.allCount',
      'result.list[].short.uidTrack',
      'result.list[].short.titleExecutorFull',
      'result.list[].short.cover.cover100',
      'result.list[].short.sample',
    ],
  ],
];

/**
 * The base addresses end in a slash, hence none before 'api'. Call it inside a test body, because
 * sim is still unset while the tables are being built.
 */
const api = (service: 'site' | 'platform', path: string) =>
  `${service === 'site' ? sim.urls.site : sim.urls.platform}api/${path}`;

describe('every operation of the app', () => {
  // Paths are functions, and they are called here while the tests are being collected, so times
  // such as 'seven hours ago' count from that moment. The second column exists only for the test
  // title: it drops the query and decodes the Cyrillic search words to keep the name readable.
  it.each(
    OPERATIONS.map(
      ([service, path, members]) =>
        [service, decodeURIComponent(path().split('?')[0]), path(), members] as const,
    ),
  )('%s %s answers with what the app reads', async (service, _name, path, members) => {
    const body = await getJson(api(service, path));
    // Checked before the members, so a refusal shows up as an error and not as a list of absent
    // fields.
    expect(dig(body, 'error')).toBeUndefined();
    for (const member of members) {
      const values = membersAt(body, member);
      // The length check is needed because every() is true for an empty list, which would let an
      // answer without entries pass. Only null and undefined are rejected: an empty audio string,
      // a vote count of 0 or a news item with an empty images list still counts as found.
      // Comparing an object that includes the member makes a failure name the path concerned.
      expect({
        member,
        found: values.length > 0 && values.every((v) => v !== undefined && v !== null),
      }).toEqual({ member, found: true });
    }
  });
});

// These refusals arrive as ordinary 200 answers with the reason in the body, either as a text in
// error.info or as a numeric errorCode, so the app has to look inside to tell them apart.
describe('refusals the app tells apart', () => {
  // The moments lie well away from the limits: three days back against a history of two, and a
  // full hour ahead. For future tracks the path names station 5, which exists, so the 404 shows
  // that idCity in the query decides. Episode ids start at 52001, so 1 is never used.
  it.each([
    [
      'a moment before the kept history',
      'site',
      `radiostation/searchBroadcastAir/${minuteOf(ago(3 * 86_400_000))}`,
      'error.info',
      /двое суток/,
    ],
    [
      'a moment still to come',
      'site',
      `radiostation/searchBroadcastAir/${minuteOf(ago(-3600_000))}`,
      'error.info',
      /ещё не наступило/,
    ],
    [
      'future tracks of an unknown station',
      'site',
      'radiostation/getFutureTracks/5?idCity=999',
      'errorCode',
      404,
    ],
    [
      'a search without hits',
      'platform',
      'search/searchSphinx/tirvel_podcasts_episodes/zzzz',
      'errorCode',
      404,
    ],
    ['an episode that does not exist', 'platform', 'podcast/getPodcast/1', 'errorCode', 404],
  ] as const)('%s', async (_name, service, path, member, expected) => {
    // Uses fetch directly because the status itself is part of the check.
    const res = await fetch(api(service, path));
    expect(res.status).toBe(200);
    const value = dig(await res.json(), member);
    // A pattern is matched against part of the message, so its other wording may change. A code
    // has to be the number 404; the string '404' would fail.
    if (expected instanceof RegExp) expect(value).toMatch(expected);
    else expect(value).toBe(expected);
  });

  it('answers an unknown operation with status 404', async () => {
    // Here 404 is the HTTP status itself, in contrast to the refusals above, which carry it in the
    // body under status 200.
    expect((await fetch(api('site', 'radiostation/getNothing'))).status).toBe(404);
  });
});

describe('service behaviour the app depends on', () => {
  it('offers three servers per channel, one of them not over https, all playable from the media server', async () => {
    const servers = dig(
      await getJson(api('platform', 'channel/getListServersChannel/102/channel/?uidCity=7')),
      'result',
    ) as { urlStream: string; protocols: string }[];
    expect(servers).toHaveLength(3);
    expect(servers.filter((s) => s.protocols !== 'https')).toHaveLength(1);
    // What remains after dropping the server that is not https. The next check needs both an HLS
    // and an MP3 address among these, so neither format may exist only on the dropped one.
    const kept = servers.filter((s) => s.protocols === 'https').map((s) => s.urlStream);
    expect(kept.some((u) => u.includes('m3u8')) && kept.some((u) => u.endsWith('.mp3'))).toBe(true);
    // uidCity=7 has to surface as the channel key 'city7' in the path, which shows that the city
    // was taken into account and not just accepted.
    expect(kept.every((u) => u.startsWith(sim.urls.media) && u.includes('/live/city7/'))).toBe(
      true,
    );
    // Fetches the address instead of only inspecting it, since a well-formed link could still lead
    // nowhere. #EXTM3U is the header line an HLS playlist begins with.
    const playlist = await fetch(kept.find((u) => u.includes('m3u8')) as string);
    expect(await playlist.text()).toMatch(/^#EXTM3U/);
  });

  it('pages the programme list from 0 and the video list from 1, filtering by the caller’s keys', async () => {
    const programs = await Promise.all(
      [0, 1].map((p) => getJson(api('site', `dynalenta/list/96/20/${p}`))),
    );
    const ids = programs.flatMap((b) => membersAt(b, 'result.list[].uid'));
    // Distinct uids from pages 0 and 1 must add up to the total. An overlap between the pages or a
    // skipped entry would make the set smaller. This works while the total fits in two pages of
    // 20.
    expect(new Set(ids).size).toBe(dig(programs[0], 'result.total'));
    // The filter value decodes to '=|5301', an operator and an operand separated by a bar. The
    // first '=' after the brackets only separates the key from the value.
    const videos = (p: number) =>
      getJson(
        api(
          'site',
          `dynalenta/list/56/20/${p}?filters[link_category][]==%7C5301&order[datePublication]=desc`,
        ),
      );
    const [first, second] = await Promise.all([videos(1), videos(2)]);
    const dates = [
      ...membersAt(first, 'result.list[].datePublication'),
      ...membersAt(second, 'result.list[].datePublication'),
    ] as number[];
    // The total is expected to count the entries after filtering, so two pages of the filtered
    // list must reach it exactly.
    expect(dates.length).toBe(dig(first, 'result.total'));
    // Joining both pages before comparing also tests the order across the page boundary. The copy
    // matters: sort works in place and would otherwise compare the array with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Comparing sets shows that nothing from another category slips in. The category is a string
    // here, not a number.
    expect(new Set(membersAt(first, 'result.list[].link_category'))).toEqual(new Set(['5301']));
    // This filter has a bare value without an operator and has to mean equality.
    const one = await getJson(api('site', 'dynalenta/list/96/1/0?filters[uid]=3105'));
    expect(membersAt(one, 'result.list[].uid')).toEqual(['3105']);
  });

  it('searches case-insensitively and keeps an encoded "/" inside the query', async () => {
    const upper = await getJson(
      api('site', `search/searchSphinx/videos/${encodeURIComponent('МАРВИК')}`),
    );
    const lower = await getJson(
      api('site', `search/searchSphinx/videos/${encodeURIComponent('марвик')}`),
    );
    // Equality alone would also hold for two empty results, but the operations table demands hits
    // for the same word, so the two tests work together.
    expect(upper).toEqual(lower);
    // The query travels as 'a%2Fb%3F'. Decoding it before the path is split would turn the slash
    // into another path segment and the question mark into the start of a query.
    const slashed = await getJson(
      api('site', `search/searchSphinx/news/${encodeURIComponent('a/b?')}`),
    );
    expect(dig(slashed, 'errorCode')).toBe(404);
  });

  it('lists every podcast its episodes refer to, and only the asked one when an album is given', async () => {
    // Album 0 in the path asks for episodes from all podcasts, whereas 416 below asks for one.
    const all = await getJson(
      api('platform', 'podcast/listPodcast/81/0/40?sort=dateCreate&order=desc'),
    );
    // albums is an object keyed by podcast uid, not a list. Its keys are strings, so they are
    // converted before being compared with the numeric uidAlbum.
    const albums = Object.keys(dig(all, 'result.albums') as object).map(Number);
    expect(
      membersAt(all, 'result.podcast[].uidAlbum').every((id) => albums.includes(id as number)),
    ).toBe(true);
    // 416 is the third podcast: 410 + 2 * 3.
    const one = await getJson(
      api('platform', 'podcast/listPodcast/81/416/20?sort=dateCreate&order=desc'),
    );
    expect(Object.keys(dig(one, 'result.albums') as object)).toEqual(['416']);
    const dates = membersAt(one, 'result.podcast[].dateCreate') as number[];
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('counts banner views and hands relative banner pictures to the media server', async () => {
    const banners = await getJson(api('site', 'outreach/show/54/10'));
    // Needs at least one banner whose picture address starts with '/'; if there were none, the
    // request below would go to a path ending in 'undefined'.
    const relative = (membersAt(banners, 'result[].mainFile.url') as string[]).find((u) =>
      u.startsWith('/'),
    );
    // The site address ends in a slash and the picture path begins with one, so one of them is
    // removed.
    const picture = await fetch(`${sim.urls.site.replace(/\/$/, '')}${relative}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // fetch follows redirects and url holds the final address, so this shows that the site passed
    // the request on to the media server.
    expect(picture.url.startsWith(sim.urls.media)).toBe(true);
    // Two requests, so that a counter is told apart from a mere 'seen' flag.
    for (let i = 0; i < 2; i += 1)
      expect(
        (await fetch(api('site', 'outreach/stat/54001/54/spacer.png'))).headers.get('content-type'),
      ).toBe('image/png');
    // The key is reversed against the request: stat/54001/54 is counted under '54/54001'. The
    // comparison is exact and the simulator is shared, so another test that requests outreach/stat
    // earlier would break it. Requests to outreach/show do not count as views.
    expect(await getJson(`${sim.urls.admin}banner-views`)).toEqual({ '54/54001': 2 });
  });

  it('takes a vote as a multipart form', async () => {
    // No content type is set by hand, because fetch derives it from the FormData together with the
    // boundary that separates the parts.
    const vote = () => {
      const form = new FormData();
      form.append('uidQuiz', '801');
      form.append('uidAnswer', '8101');
      return fetch(api('site', 'quiz/saveChoice'), { method: 'POST', body: form }).then((r) =>
        r.json(),
      );
    };
    // Read first and compared as a difference, because votes stay in the shared simulator. Index 1
    // is answer 8101, the one voted for; its generated count is (1 + 3) * 17 = 68, so a first vote
    // makes it 69.
    const before = dig(
      await getJson(api('site', 'quiz/getInfoQuiz/801')),
      'result.answer.1.count',
    ) as number;
    expect(dig(await vote(), 'error')).toBeUndefined();
    expect(dig(await getJson(api('site', 'quiz/getInfoQuiz/801')), 'result.answer.1.count')).toBe(
      before + 1,
    );
  });

  it('serves the web app’s runtime config pointing at its own ports', async () => {
    const text = await (await fetch(`${sim.urls.web}runtime-config.js`)).text();
    // The answer is a script that assigns an object to a window property. Removing the assignment
    // and the closing semicolon leaves plain JSON; if the property name changed, the prefix would
    // stay and JSON.parse would throw.
    const config = JSON.parse(
      text.replace(/^window\.__TIRVEL_CONFIG__ = /, '').replace(/;\s*$/, ''),
    ) as Record<string, string>;
    expect(config).toEqual(sim.runtimeConfig);
    // Checked against the addresses as well, since the comparison above would also pass if the
    // served and the reported config shared the same wrong host.
    expect(config.siteHost).toBe(sim.urls.site);
    expect(config.titleSocket).toBe(sim.urls.ws);
    expect(config.analyticsUrl).toBe(`${sim.urls.media}analytics/events`);
  });
});
