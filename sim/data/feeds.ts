/*
 * Builds the content of the site's feeds as a map from feed number to entries. `makeFeeds` calls
 * one builder per feed, except that a single builder makes video categories and videos together.
 * Podcasts and episodes are passed in because programmes and recommendations refer to them by uid.
 * Dates are in seconds, counted in days of 86400 from `base`. Video and programme builders draw
 * from the shared `rng`, so adding or reordering draws changes the values that follow.
 */
import type { EpisodeRecord, PodcastRecord } from './podcasts';
import type { MediaUrls } from './mediaUrls';
import type { Random } from './random';

/** A stored entry of a site feed list; members are those the site sends. */
export type FeedEntry = Record<string, unknown> & { uid: string };

/**
 * These numbers are the keys of the map `makeFeeds` returns. The entries of `shares` also carry
 * theirs as a literal in `idFormLenta`, so the two must change together.
 */
export const FEED = {
  shares: 24,
  recommended: 47,
  videoCategories: 53,
  videos: 56,
  docs: 66,
  welcome: 76,
  programs: 96,
} as const;

/**
 * Serves both as a category title and as the test that gives that category's videos a different
 * title prefix, so both places must use this constant.
 */
export const STAR_GUESTS = 'Звезды в гостях у Марвик Шоу';

/**
 * Title, hosts and air time. A row's position decides its uid, its pictures and its dates, so a
 * row inserted in the middle renumbers those after it.
 */
const PROGRAMS: [string, string, string][] = [
  ['Утреннее шоу «Подъём»', 'Лада Северова и Марк Тихомиров', 'Пн–Пт, 07:00–10:00'],
  ['Двадцатка Тирвеля', 'Фёдор Ковылёв', 'Сб, 16:00–18:00'],
  ['Вечерний драйв', 'Ника Ладогина', 'Пн–Пт, 18:00–21:00'],
  ['Ночной эфир', 'Тимур Камышин', 'Ежедневно, 00:00–03:00'],
  ['Звёздный гость', 'Рената Озёрская', 'Чт, 19:00–20:00'],
  ['Истории песен', 'Глеб Костров', 'Вт, 21:00–22:00'],
  ['Ретро-волна', 'Фёдор Ковылёв', 'Вс, 12:00–14:00'],
  ['Город слушает', 'Есения Туманова', 'Ср, 15:00–16:00'],
  ['Кино и музыка', 'Платон Звягинцев', 'Пт, 22:00–23:00'],
  ['Разговоры о главном', 'Злата Верховская', 'Вс, 10:00–11:00'],
  ['Музыкальная шкатулка', 'Ульяна Рябинина', 'Ежедневно, 20:00–20:30'],
  ['Закулисье', 'Кирилл Облаков', 'Сб, 11:00–12:00'],
  ['Утренний кофе', 'Лада Северова', 'Сб–Вс, 09:00–10:00'],
  ['Танцпол', 'Дарина Метелицына', 'Пт–Сб, 23:00–02:00'],
  ['Спорт-минута', 'Егор Снегирёв', 'Пн–Пт, каждый час'],
  ['Хит-прогноз', 'Ника Ладогина', 'Пн, 17:00–18:00'],
  ['Акустический вечер', 'Лев Ветлугин', 'Вс, 20:00–22:00'],
  ['Дорожное радио', 'Остап Журавлёв', 'Пн–Пт, 08:00 и 18:00'],
  ['Новые имена', 'Мирослава Полесская', 'Ср, 21:00–22:00'],
  ['Поздравления', 'Савелий Листопадов', 'Ежедневно, 13:00–14:00'],
  ['Джазовая гостиная', 'Всеволод Зарецкий', 'Вс, 22:00–00:00'],
  ['Наше кино', 'Ксения Камышина', 'Сб, 14:00–15:00'],
  ['Выходной с Тирвелем', 'Марк Тихомиров', 'Сб, 10:00–13:00'],
  ['Классика рока', 'Богдан Костров', 'Чт, 22:00–00:00'],
  ['Стол заказов', 'Таисия Ковылёва', 'Пн–Пт, 14:00–15:00'],
  ['Погода в доме', 'Полина Вершинина', 'Пн–Пт, каждые полчаса'],
];

function programs(
  rng: Random,
  media: MediaUrls,
  podcasts: PodcastRecord[],
  base: number,
): FeedEntry[] {
  return PROGRAMS.map(([title, hosts, onair], i) => {
    const uid = String(3101 + i);
    // Takes the first podcast whose title is contained in the programme's: one called «Подъём»
    // would match the first row. Without a match `idPodcast` is an empty string.
    const podcast = podcasts.find((p) => p.title === title || title.includes(p.title));
    // Pictures are left out in a pattern to give entries of different shapes: no header at indexes
    // 2, 5, 8, no app picture at 3, 7, 11. Index 11 lacks both and keeps only `picture`. The
    // members are absent, not empty.
    const header = i % 3 !== 2;
    return {
      uid,
      idPodcast: podcast ? String(podcast.uid) : '',
      title,
      description: `<p>«${title}» — программа Тирвель FM. В эфире: ${hosts}.</p><p><i>${onair}</i>. Присылайте вопросы и заявки в студию через мессенджеры.</p>`,
      broadcasters: hosts,
      onair,
      URI: `/programs/${uid}`,
      file: {
        picture: { path: media.img('program', uid) },
        ...(i % 4 !== 3 ? { pictureApps: { path: media.img('programapp', uid) } } : {}),
        ...(header ? { pictureHeader: { path: media.img('programheader', uid) } } : {}),
      },
      visible: 1,
      dateCreate: base - (40 + i) * 86400,
      datePublication: base - rng.int(1, 120) * 86400,
    };
  });
}

function recommended(
  media: MediaUrls,
  podcasts: PodcastRecord[],
  episodes: EpisodeRecord[],
  base: number,
): FeedEntry[] {
  return podcasts.slice(0, 10).map((podcast, i) => {
    // Takes the podcast's first episode in list order. The cast relies on each of the first ten
    // podcasts having one; otherwise reading `episode.uid` throws.
    const episode = episodes.find((e) => e.uidAlbum === podcast.uid) as EpisodeRecord;
    return {
      uid: String(4701 + i),
      idEpisode: String(episode.uid),
      titlePodcast: podcast.title,
      titleEpisode: episode.title,
      file: { logo: { path: media.img('episode', episode.uid) } },
      visible: 1,
      dateCreate: base - i * 86400,
      datePublication: base - i * 43200,
    };
  });
}

function docs(siteOrigin: string, base: number): FeedEntry[] {
  // Prefix, title, link and HTML text. Only the privacy row has a link, with a short note as its
  // text; the others carry their content in the description.
  const rows: [string, string, string, string][] = [
    [
      'agreement',
      'Пользовательское соглашение',
      '',
      '<h2>Пользовательское соглашение</h2><p>Приложение «Тирвель FM» позволяет слушать эфир радиостанции, подкасты и смотреть видео.</p><p>Используя приложение, вы соглашаетесь с <b>правилами</b> сервиса.</p>',
    ],
    [
      'privacy',
      'Политика конфиденциальности',
      `${siteOrigin}/about/privacy`,
      '<p>Политика конфиденциальности опубликована на сайте радиостанции.</p>',
    ],
    [
      'rules',
      'Правила проведения конкурсов',
      '',
      '<p>Участвовать в конкурсах Тирвель FM могут слушатели старше 18 лет.</p><ul><li>Один приз в месяц на одного слушателя.</li><li>Итоги объявляются в эфире.</li></ul>',
    ],
    [
      'prize',
      'Как получить выигрыш или приз?',
      '',
      '<p>Поздравляем с победой!</p><p>Приходите в офис радиостанции <b>с паспортом</b> в течение 30 дней после эфира. Адрес: Москва, ул. Тверская, 18, подъезд 3.</p><p>Часы работы: пн–пт с 10:00 до 18:00.</p>',
    ],
  ];
  // Publication moves one day later per row, from 200 days before `base` for the first to 197 for
  // the fourth.
  return rows.map(([prefix, title, URI, description], i) => ({
    uid: String(6601 + i),
    prefix,
    title,
    description,
    URI,
    visible: 1,
    dateCreate: base - 300 * 86400,
    datePublication: base - (200 - i) * 86400,
  }));
}

/**
 * The first greeting is the newest, each next one a day older. These entries have no `dateCreate`.
 */
function welcome(base: number): FeedEntry[] {
  return [
    'Добро пожаловать на Тирвель FM!',
    'Включайте эфир — музыка уже играет',
    'Слушайте свой город и тематические каналы',
  ].map((title, i) => ({
    uid: String(7601 + i),
    title,
    visible: 1,
    datePublication: base - i * 86400,
  }));
}

function videoFeeds(rng: Random, base: number): { categories: FeedEntry[]; videos: FeedEntry[] } {
  // Title, visibility and number of videos. The last category is hidden, yet its videos are marked
  // visible, so only the category's own flag tells them apart.
  const names: [string, number, number][] = [
    [STAR_GUESTS, 1, 26],
    ['Живые выступления', 1, 18],
    ['Клипы', 1, 14],
    ['Интервью', 1, 9],
    ['Закулисье', 1, 6],
    ['Архив 2019', 0, 3],
  ];
  const categories: FeedEntry[] = [];
  const videos: FeedEntry[] = [];
  // Runs on across categories, so video uids do not repeat: the 76 videos take 5601 to 5676.
  let videoUid = 5601;
  names.forEach(([title, visible, count], i) => {
    const uid = String(5301 + i);
    // The first category is dated one day before `base` and the others 10, 17, 24 days and so on,
    // which makes the first the newest.
    categories.push({
      uid,
      title,
      visible,
      datePublication: base - (i === 0 ? 1 : i * 7 + 3) * 86400,
    });
    for (let k = 0; k < count; k += 1) {
      // Decides which of the two codes is filled; the other stays an empty string. About 40% of
      // videos get a Rutube code.
      const rutube = rng.chance(0.4);
      // Members are evaluated from top to bottom and several draw from `rng`, so reordering them
      // changes the generated data. Videos of one category lie three days apart and the random
      // shift is under a day, so they stay newest first.
      videos.push({
        uid: String(videoUid),
        title: `${title === STAR_GUESTS ? 'Марвик Шоу' : title}: ${rng.pick(['Северный Ветер', 'Лада Северова', 'Тёплый Маяк', 'Фёдор Ковылёв', 'Медный Караван', 'Рената Озёрская'])} — ${rng.pick(['живой звук', 'в студии', 'большое интервью', 'премьера', 'песни у микрофона', 'за кулисами'])} #${k + 1}`,
        codeYoutube: rutube ? '' : rng.youtubeCode(),
        codeRutube: rutube ? rng.hex(32) : '',
        link_category: uid,
        visible: 1,
        datePublication: base - (k * 3 + i) * 86400 - rng.int(0, 80000),
      });
      videoUid += 1;
    }
  });
  return { categories, videos };
}

function shares(media: MediaUrls, siteOrigin: string, base: number): FeedEntry[] {
  // Start and end are days relative to `base`: -10 and 20 is running, -90 and -60 is over, 10 and
  // 40 has yet to begin. Six rows are running, with one of each other kind.
  const rows: [string, number, number][] = [
    ['Выиграй билеты на концерт «Северного Ветра»', -10, 20],
    ['Летний марафон подарков', -3, 30],
    ['Угадай мелодию — получи наушники', -20, 5],
    ['Фотоконкурс «Мой город слушает»', -1, 14],
    ['Стань ведущим на один день', -30, 60],
    ['Поездка на фестиваль у моря', -7, 10],
    ['Новогодний эфир желаний', -90, -60],
    ['Осенний розыгрыш абонементов', 10, 40],
  ];
  return rows.map(([name, start, end], i) => {
    const uid = String(2401 + i);
    // Missing values are empty strings here: no link at indexes 2 and 5, no mobile banner at 1 and
    // 5, so index 5 lacks both. Publication follows the start date, which puts the upcoming
    // share's in the future.
    return {
      uid,
      idFormLenta: String(24),
      name,
      description: `<p>${name}. Слушайте эфир, звоните в студию и выигрывайте!</p><p>Подробные условия — на <a href="${siteOrigin}/actions/${uid}">сайте</a>.</p>`,
      URI: i % 3 === 2 ? '' : `${siteOrigin}/actions/${uid}`,
      file: {
        banner: { path: media.img('share', uid) },
        bannerMobile: { path: i % 4 === 1 ? '' : media.img('sharemobile', uid) },
      },
      visible: 1,
      dateCreate: base + (start - 2) * 86400,
      datePublication: base + start * 86400 + i * 60,
      dateStart: base + start * 86400,
      dateEnd: base + end * 86400,
    };
  });
}

export function makeFeeds(
  rng: Random,
  media: MediaUrls,
  siteOrigin: string,
  podcasts: PodcastRecord[],
  episodes: EpisodeRecord[],
  base: number,
): Map<number, FeedEntry[]> {
  // Built ahead of the map because one pass fills two feeds, with each video's `link_category`
  // holding the uid of its category. It also takes its random draws before `programs` does.
  const video = videoFeeds(rng, base);
  return new Map<number, FeedEntry[]>([
    [FEED.shares, shares(media, siteOrigin, base)],
    [FEED.recommended, recommended(media, podcasts, episodes, base)],
    [FEED.videoCategories, video.categories],
    [FEED.videos, video.videos],
    [FEED.docs, docs(siteOrigin, base)],
    [FEED.welcome, welcome(base)],
    [FEED.programs, programs(rng, media, podcasts, base)],
  ]);
}
