/*
 * Serves the station site over HTTP from the data, schedules, clock and counters held by one
 * Station. Routes take their numbers from the path or query through `whole`, which is given a
 * fallback, look up what was asked for, and answer with `ok`, or with `refuse` and a message.
 * Paths for people rather than programs go to a second function that returns small HTML pages or a
 * redirect. Most routes only read, but a banner hit and a quiz vote change objects that later
 * requests see.
 */
import type { IncomingMessage } from 'node:http';
import { rankByPlays } from './charts';
import { BANNER_UPLOADS } from './data/banners';
import { FEED } from './data/feeds';
import { MAIN_CITY_ID } from './data/stations';
import { json, ok, readBody, refuse, Router, whole, type Reply, type RouteContext } from './http';
import { queryFeed } from './feedQuery';
import { historyEntry, onAirRecord, statRecord, shortRecord, trackShort } from './records';
import { KEPT_HISTORY_MS } from './schedule';
import { buildIndexes, PLATFORM_INDEX, searchIndex } from './search';
import type { Station } from './station';
import { DEFAULT_STATION_TIME_ZONE, stationMoment } from './stationTime';

/**
 * Decoded once at load and then shared by the banner statistics replies, so nothing may write into
 * this buffer.
 */
const SPACER = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const HOUR = 3600_000;

/**
 * One pass over the text, so the ampersands it produces are not escaped again: "<b>" becomes
 * "&lt;b&gt;", not "&amp;lt;b&amp;gt;". A character added to the pattern needs an entry in the map
 * too, or "undefined" is inserted.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Only the title is escaped. The body goes in as markup, so plain text meant for it has to pass
 * through `escapeHtml` first.
 */
function page(title: string, body: string, status = 200): Reply {
  const html = `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return { kind: 'raw', status, contentType: 'text/html; charset=utf-8', body: html };
}

function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // The haversine formula with twice the Earth's mean radius (2 × 6371 km) as the factor. One
  // degree of latitude gives an arcsine of about 0.00873, so about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Text fields of a multipart or URL-encoded form. */
async function formFields(req: IncomingMessage, names: string[]): Promise<Map<string, string>> {
  const body = new Uint8Array(await readBody(req));
  // This request is never sent; it exists for its form parser, and its address is only a
  // placeholder that the constructor requires. The original content type is passed on because a
  // multipart body cannot be split without the boundary named there. With no usable type,
  // `formData()` rejects and the caller has to handle it.
  const request = new Request('http://127.0.0.1/', {
    method: 'POST',
    body,
    headers: { 'content-type': req.headers['content-type'] ?? '' },
  });
  // Node's FormData has get(); its global typing here is the bare interface.
  const form = (await request.formData()) as unknown as { get(name: string): unknown };
  const out = new Map<string, string>();
  for (const name of names) {
    const value = form.get(name);
    // A missing field comes back as null and an uploaded file as an object; both are left out, so
    // callers see undefined for them.
    if (typeof value === 'string') out.set(name, value);
  }
  return out;
}

/** The station site: city stations, feeds, banners, news, quizzes, charts and most search indexes. */
export function createSiteHandler(station: Station, timeZone = DEFAULT_STATION_TIME_ZONE) {
  const { data } = station;
  const indexes = buildIndexes(data);
  // Null for an unknown id. Routes must check it before asking for a schedule, because
  // `station.schedule` casts its lookup and would hand on undefined.
  const cityKey = (id: number) => (station.city(id) ? (`city${id}` as const) : null);
  // Unlike `cityKey`, this also accepts thematic channels and falls back to the main city, so a
  // chart request is not refused for its id.
  const chartKey = (id: number) => station.keyOf(id) ?? (`city${MAIN_CITY_ID}` as const);
  // Ranks the plays of the last 24 hours. Positions are numbered after the cut and start at 1.
  const chart = (id: number, count: number, now: number) =>
    rankByPlays(station.schedule(chartKey(id)), now - 24 * HOUR, now)
      .slice(0, count)
      .map(({ track, plays }, i) => ({ position: i + 1, plays, short: trackShort(track) }));

  const router = new Router()
    .get('radiostation/getCities', () =>
      ok({
        countStations: data.cities.length,
        stations: data.cities.map((c) => ({
          id: c.id,
          countryId: c.countryId,
          cityId: c.cityId,
          name: c.name,
          geoInfo: { regions: c.regions.map((name, i) => ({ level: i + 1, name })) },
          frequency: c.frequency,
          sendtitle: c.sendtitle,
        })),
      }),
    )
    .get('radiostation/getHistoryBroadcast', ({ query, now }) => {
      const key = cityKey(whole(query.get('idCity'), MAIN_CITY_ID));
      if (!key) return refuse('Радиостанция не найдена');
      // `dateStart` is in seconds while schedules work in milliseconds. Without it the list starts
      // seven hours back, and an earlier date is moved up to the oldest history kept.
      const from = Math.max(
        whole(query.get('dateStart'), Math.floor((now - 7 * HOUR) / 1000)) * 1000,
        now - KEPT_HISTORY_MS,
      );
      const items = station.schedule(key).startedBetween(from, now, now);
      // The schedule's list is taken as latest first, so only ASC turns it round. This happens
      // before the cut by `count`, so ASC with a count of 10 returns the ten oldest items of the
      // range.
      if ((query.get('order') ?? 'DESC').toUpperCase() === 'ASC') items.reverse();
      // `allCount` is the size of the whole range, not of the list cut by `count`. A negative
      // count is raised to 0 and gives an empty list.
      return ok({
        allCount: items.length,
        list: items.slice(0, Math.max(0, whole(query.get('count'), 100))).map(historyEntry),
      });
    })
    .get('radiostation/getFutureTracks/:count', ({ params, query, now }) => {
      const key = cityKey(whole(query.get('idCity'), MAIN_CITY_ID));
      if (!key) return refuse('Радиостанция не найдена');
      // The count is held between 0 and 50, with 5 when it cannot be read.
      const coming = station
        .schedule(key)
        .upcoming(now, Math.min(50, Math.max(0, whole(params.count, 5))), 'music');
      // Latest first, as the history lists.
      return ok({
        list: coming
          .reverse()
          .map((item) => ({ short: shortRecord(item), stat: statRecord(item, item.start) })),
      });
    })
    .get(
      'radiostation/searchBroadcastAir/:month/:day/:year/:hour/:min',
      ({ params, query, now }) => {
        const [month, day, year, hour, min] = [
          params.month,
          params.day,
          params.year,
          params.hour,
          params.min,
        ].map((v) => whole(v, NaN));
        // The five numbers are a wall-clock time in the station's zone. With Europe/Moscow,
        // 7/15/2026/0/5 is 21:05 UTC on 14 July. One unreadable part is NaN and makes the whole
        // moment NaN.
        const moment = stationMoment({ year, month, day, hour, min }, timeZone);
        const key = cityKey(whole(query.get('idCity'), MAIN_CITY_ID));
        if (!key) return refuse('Радиостанция не найдена');
        // This has to come before the range checks: NaN compares false both ways and would slip
        // past them to the schedule.
        if (Number.isNaN(moment))
          return refuse('Не удалось разобрать дату и время. Выберите момент ещё раз.', 400);
        if (moment > now) return refuse('Это время ещё не наступило. Выберите момент в прошлом.');
        if (moment < now - KEPT_HISTORY_MS)
          return refuse(
            'История эфира хранится только за последние двое суток. Выберите более позднее время.',
          );
        // Fifteen minutes on each side, but never past the present: for a moment five minutes ago,
        // the window runs from twenty minutes ago to now.
        const items = station
          .schedule(key)
          .startedBetween(moment - 15 * 60_000, Math.min(now, moment + 15 * 60_000), now);
        return ok({ allCount: items.length, tracks: items.map(historyEntry) });
      },
    )
    .get('radiostation/getPopularTracks/:station/:count', ({ params, now }) => {
      const list = chart(
        whole(params.station, MAIN_CITY_ID),
        Math.max(0, whole(params.count, 20)),
        now,
      );
      return ok({ allCount: list.length, list });
    })
    .get('radiostation/getAboutStation/:station', ({ params }) => {
      const id = whole(params.station, NaN);
      // The main city answers with its own prepared record, so it must be caught before the
      // general lookup. An unreadable id is NaN, which equals no id, and ends in the refusal.
      if (id === MAIN_CITY_ID) return ok(data.stationVideo);
      const city = station.city(id);
      if (!city) return refuse('Радиостанция не найдена');
      return ok({
        id: city.id,
        name: `Тирвель FM ${city.name}`,
        cityName: city.name,
        linksToVideoStream: [],
      });
    })
    .get('radiostation/getTitleBroadcast/:channelId', ({ params, now }) => {
      const key = cityKey(whole(params.channelId, NaN));
      if (!key) return refuse('Радиостанция не найдена');
      return ok(onAirRecord(station.schedule(key).current(now), now));
    })
    .get('radiostation/closestStation/:lat/:lon', ({ params }) => {
      const lat = Number(params.lat);
      const lon = Number(params.lon);
      if (!Number.isFinite(lat) || !Number.isFinite(lon))
        return refuse('Не удалось определить местоположение', 400);
      // `map` makes a new array, so sorting it leaves the order of `data.cities` alone. The list
      // of cities must not be empty.
      const [nearest] = data.cities
        .map((c) => ({ city: c, km: haversineKm(lat, lon, c.lat, c.lon) }))
        .sort((a, b) => a.km - b.km);
      return ok({ id: nearest.city.id, name: nearest.city.name, distance: Math.round(nearest.km) });
    })
    .get('dynalenta/list/:id/:count/:page?', ({ params, query }) => {
      const id = whole(params.id, NaN);
      const feed = data.feeds.get(id);
      if (!feed) return refuse('Лента не найдена');
      const entries = queryFeed(feed, query);
      const count = Math.max(0, whole(params.count, 20));
      // The video list counts its pages from 1, the other lists from 0.
      const firstPage = id === FEED.videos ? 1 : 0;
      // Page 2 of the videos and page 1 of another list both start at entry 20 when the count is
      // 20. A missing page means the first one, and a page below the first is treated as the
      // first.
      const offset = Math.max(0, whole(params.page, firstPage) - firstPage) * count;
      return ok({ total: entries.length, list: entries.slice(offset, offset + count) });
    })
    .get('outreach/show/:place/:count', ({ params }) => {
      // An unknown place is not an error: it gets a successful reply with an empty result.
      const items = data.banners.get(whole(params.place, NaN)) ?? [];
      return json({
        status: 'success',
        message: '',
        errorCode: 0,
        result: items.slice(0, Math.max(0, whole(params.count, 10))),
      });
    })
    .get('outreach/stat/:id/:place/spacer.png', ({ params }) => {
      // The path gives the banner id first, the key puts the place first:
      // /outreach/stat/12/3/spacer.png is counted under "3/12".
      const key = `${params.place}/${params.id}`;
      station.bannerViews.set(key, (station.bannerViews.get(key) ?? 0) + 1);
      return { kind: 'raw', status: 200, contentType: 'image/png', body: SPACER };
    })
    .get('news/listNews/:start/:count/:rubrics?', ({ params }) => {
      // Empty pieces are dropped before the conversion, since `Number('')` would be 0. "3,,5"
      // gives 3 and 5, and an absent list means news of all rubrics.
      const rubrics = (params.rubrics ?? '').split(',').filter(Boolean).map(Number);
      const all = rubrics.length
        ? data.news.filter((n) => rubrics.includes(n.rubricId))
        : data.news;
      const start = Math.max(0, whole(params.start, 0));
      return ok({
        allCount: all.length,
        list: all.slice(start, start + Math.max(0, whole(params.count, 20))),
      });
    })
    .get('news/getNews/:id', ({ params }) => {
      const item = data.news.find((n) => n.id === whole(params.id, NaN));
      if (!item) return refuse('Новость не найдена');
      const { id, title, text, pubTimeUnix, rubricTitle, images } = item;
      // `images` is left out altogether when there are none, so clients see a missing member
      // rather than an empty list.
      return ok({
        id,
        title,
        text,
        pubTimeUnix,
        rubricTitle,
        ...(images.length ? { images } : {}),
      });
    })
    .get('musicdb/GetListTracks/:idExecutor/:uidAlbum/:tracks?', ({ params }) => {
      const ids = (params.tracks ?? '').split(',').filter(Boolean).map(Number);
      const executor = whole(params.idExecutor, 0);
      // A list of ids takes precedence over the performer. The result follows the order of the
      // ids, repeats a repeated id and skips unknown ones.
      const tracks = ids.length
        ? ids.map((id) => data.tracks.find((t) => t.id === id)).filter((t) => t !== undefined)
        : data.tracks.filter((t) => t.performer.id === executor);
      return ok({ allCount: tracks.length, list: tracks.map((t) => ({ short: trackShort(t) })) });
    })
    .get('search/searchSphinx/:index/:query?', ({ params }) => {
      // The platform's index is treated as unknown here, even if `indexes` holds an entry for it.
      const documents = params.index !== PLATFORM_INDEX ? indexes.get(params.index) : undefined;
      if (!documents) return refuse('Индекс не найден', 404, { result: [] });
      const hits = searchIndex(documents, params.query ?? '');
      return hits ? ok(hits) : refuse('Ничего не найдено', 404, { result: [] });
    })
    .get('quiz/getListQuiz', () =>
      ok(
        data.quizzes.map(({ uid, title, description, file, dateStart }) => ({
          uid,
          title,
          description,
          file,
          dateStart,
        })),
      ),
    )
    .get('quiz/getInfoQuiz/:uid', ({ params }) => {
      const quiz = data.quizzes.find((q) => q.uid === params.uid);
      return quiz ? ok(quiz) : refuse('Опрос не найден');
    })
    .post('quiz/saveChoice', async ({ req }: RouteContext) => {
      // A body that cannot be read or parsed becomes an empty map, so it ends in the same refusal
      // as an unknown quiz or answer.
      const fields = await formFields(req, ['uidQuiz', 'uidAnswer']).catch(
        () => new Map<string, string>(),
      );
      const quiz = data.quizzes.find((q) => q.uid === fields.get('uidQuiz'));
      const answer = quiz?.answer.find((a) => a.uid === fields.get('uidAnswer'));
      if (!quiz || !answer) return refuse('Вариант ответа не найден');
      // Changes the shared quiz data in place, so `getInfoQuiz` shows the new count from the next
      // request on.
      answer.count += 1;
      return ok({ uidQuiz: quiz.uid, uidAnswer: answer.uid, count: answer.count });
    })
    .get('charts/getChartTracks/:station', ({ params, now }) => {
      const list = chart(whole(params.station, 1), 20, now);
      return ok({ allCount: list.length, list });
    });

  const pages = (path: string): Reply => {
    if (path.startsWith(BANNER_UPLOADS)) {
      const id = path.slice(BANNER_UPLOADS.length).replace(/\.png$/, '');
      // Only an all-digit name, with or without ".png", is redirected to the media address;
      // "12.png" asks for banner "12".
      return /^\d+$/.test(id)
        ? { kind: 'redirect', location: data.media.img('banner', id) }
        : page('Не найдено', '', 404);
    }
    const action = /^\/actions\/(\d+)$/.exec(path);
    if (action) {
      const share = data.feeds.get(FEED.shares)?.find((s) => s.uid === action[1]);
      const banner = [...data.banners.values()].flat().find((b) => b.uid === action[1]);
      // The title comes from the share, else from a banner with the same uid in any place, else
      // from a general phrase. An unknown number therefore still gets a page with status 200.
      const title = String(share?.name ?? banner?.name ?? 'Акция Тирвель FM');
      return page(title, share ? String(share.description) : '<p>Подробности акции — в эфире.</p>');
    }
    const news = /^\/news\/(\d+)$/.exec(path);
    const item = news && data.news.find((n) => n.id === Number(news[1]));
    if (item) return page(item.title, item.text);
    if (path === '/' || path.startsWith('/about/') || path.startsWith('/programs/')) {
      return page('Тирвель FM', '<p>Сайт радиостанции Тирвель FM.</p>');
    }
    return page('Не найдено', '', 404);
  };

  // The clock is passed as a function so that the time is read when it is called, not fixed when
  // the handler is created.
  return router.handler(() => station.clock.now(), pages);
}
