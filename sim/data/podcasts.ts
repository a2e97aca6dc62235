/*
 * Expands a fixed table of nine podcasts into podcast records and a flat list of their episodes.
 * For each podcast the episodes are produced from the newest back to number 1, and the podcast
 * record is filled in afterwards from that finished list. Episodes refer to their podcast through
 * uidAlbum, and their ids run on from one podcast to the next. Titles and descriptions come from
 * the table, counts, dates, hosts and lengths from the random stream.
 */
import type { MediaUrls } from './mediaUrls';
import type { Random } from './random';

export const PODCAST_CHANNEL_ID = 81;

export interface Logos {
  image100: string;
  image200: string;
  image300: string;
}

export interface PodcastRecord {
  uid: number;
  uidChannel: number;
  title: string;
  description: string;
  copyright: string;
  logo: string;
  logos: Logos;
  visible: number;
  /**
   * Creation time of the newest episode, in epoch seconds.
   */
  lastUpdate: number;
  /**
   * Number of episodes the podcast has, not of podcasts.
   */
  countPodcast: number;
}

export interface EpisodeRecord {
  uid: number;
  uidChannel: number;
  /**
   * The uid of the podcast the episode belongs to.
   */
  uidAlbum: number;
  uidRubrics: number;
  title: string;
  description: string;
  keywords: string;
  audio: string;
  /**
   * Whole seconds written as text, e.g. '1800', unlike the numeric duration of a library track.
   */
  duration: string;
  dateCreate: number;
  logo: string;
  logos: Logos;
  visible: number;
}

/**
 * Each row holds the title, the description, the keywords shared by its episodes, and the topics
 * that the episodes cycle through.
 */
const PODCASTS: [string, string, string, string[]][] = [
  [
    'Утренний кофе',
    'Лада Северова и Марк Тихомиров будят страну шутками, новостями и хорошей музыкой.',
    'утро, юмор, новости',
    [
      'Как проснуться без будильника',
      'Почему мы любим понедельники',
      'Кофе по-турецки и по-нашему',
      'Зарядка для ленивых',
      'Завтрак чемпиона',
      'Пробки и как их пережить',
    ],
  ],
  [
    'Истории песен',
    'Как рождаются хиты: рассказы о песнях, которые знает каждый.',
    'музыка, история, хиты',
    [
      'Песня, написанная за ночь',
      'Хит, который никто не хотел записывать',
      'Случайная мелодия из лифта',
      'Куплет на салфетке',
      'Голос из соседней студии',
      'Припев, который спел зал',
    ],
  ],
  [
    'Закулисье',
    'Что происходит в студии, пока горит красная лампа «Эфир».',
    'радио, студия, эфир',
    [
      'Кто нажимает кнопки',
      'Один день звукорежиссёра',
      'Как выбирают песни для эфира',
      'Ночная смена',
      'Прямой эфир без сценария',
      'Ошибки, которые услышали все',
    ],
  ],
  [
    'Звёздный гость',
    'Большие интервью с артистами, которые заглянули в студию Тирвель FM.',
    'интервью, артисты, звёзды',
    [
      'Первый концерт и последний поезд',
      'Гастроли на краю света',
      'Песни для своих',
      'Новый альбом без спешки',
      'Сцена и семья',
      'Почему я не пою на бис',
    ],
  ],
  [
    'Город слушает',
    'Жители разных городов рассказывают о любимых местах и своей музыке.',
    'города, путешествия, люди',
    [
      'Казань в четыре утра',
      'Набережные Самары',
      'Калининградские дворики',
      'Владивосток и туман',
      'Тверь глазами таксиста',
      'Уральские вечера',
    ],
  ],
  [
    'Кино и музыка',
    'Саундтреки, без которых не было бы любимых фильмов.',
    'кино, саундтреки, музыка',
    [
      'Мелодия из титров',
      'Песня, спасшая фильм',
      'Композитор за кадром',
      'Сериал, который мы узнали по заставке',
      'Музыка погони',
      'Тишина в кадре',
    ],
  ],
  [
    'Ретро-волна',
    'Путешествие по песням прошлых десятилетий с Фёдором Ковылёвым.',
    'ретро, 80-е, 90-е',
    [
      'Дискотека в доме культуры',
      'Кассета на карандаше',
      'Песни с первого магнитофона',
      'Танцплощадка у реки',
      'Хиты из открыток',
      'Виниловый вечер',
    ],
  ],
  [
    'Разговоры о главном',
    'Спокойные беседы о здоровье, книгах и о том, как беречь себя.',
    'здоровье, книги, психология',
    [
      'Как отдыхать по-настоящему',
      'Книга на выходные',
      'Сон без таблеток',
      'Прогулка вместо спортзала',
      'Разговор с собой',
      'Письма, которые мы не отправили',
    ],
  ],
  [
    'Музыкальная шкатулка',
    'Для самых маленьких слушателей: сказки и песенки перед сном.',
    'дети, сказки, песни',
    [
      'Сказка про сонного кота',
      'Колыбельная для медвежонка',
      'Как звёзды учились светить',
      'Песенка дождя',
      'Трамвай, который любил петь',
      'Волшебная флейта Ежа',
    ],
  ],
];

const VOICES = [
  'Лада Северова',
  'Марк Тихомиров',
  'Рената Озёрская',
  'Фёдор Ковылёв',
  'Ника Ладогина',
  'Тимур Камышин',
];

export function makePodcasts(
  rng: Random,
  media: MediaUrls,
  base: number,
): { podcasts: PodcastRecord[]; episodes: EpisodeRecord[] } {
  const podcasts: PodcastRecord[] = [];
  const episodes: EpisodeRecord[] = [];
  // Declared outside the loop so that ids stay unique across podcasts. 52001 is the newest episode
  // of the first podcast.
  let episodeId = 52001;
  PODCASTS.forEach(([title, description, keywords, topics], i) => {
    // Podcast uids are three apart: 410, 413, 416, up to 434 for the ninth row. Moving a row in
    // the table changes its uid.
    const uid = 410 + i * 3;
    const count = rng.int(25, 32);
    // The three sizes share one address, so a caller gets the same picture whichever it asks for.
    const logos = (kind: string, id: number): Logos => ({
      image100: media.img(kind, id),
      image200: media.img(kind, id),
      image300: media.img(kind, id),
    });
    // The newest episode is one to five days old, less up to 80000 further seconds, so it always
    // falls before base. With draws of 2 and 40000 it lies 212800 seconds back.
    let date = base - rng.int(1, 5) * 86400 - rng.int(0, 80000);
    const own: EpisodeRecord[] = [];
    // Counting down puts the highest number first, next to the latest date. Ids still count up, so
    // within a podcast a larger uid means an older episode.
    for (let n = count; n >= 1; n -= 1) {
      // Six topics repeat over the run: number 30 takes index 0 and number 25 takes index 1, so
      // titles differ by number even where the topic returns.
      const topic = topics[n % topics.length];
      const id = episodeId;
      episodeId += 1;
      // Audio and logo addresses are built from the episode's own id, whereas uidAlbum and
      // uidRubrics are the same for the whole podcast.
      own.push({
        uid: id,
        uidChannel: PODCAST_CHANNEL_ID,
        uidAlbum: uid,
        uidRubrics: 30 + i,
        title: `Выпуск ${n}. ${topic}`,
        description: `<p>${topic}: в ${n}-м выпуске подкаста «${title}» ведущая ${rng.pick(VOICES)} разбирается в теме вместе с гостями.</p><p><b>В выпуске:</b> истории слушателей, музыка и ответы на ваши вопросы.</p>`,
        keywords,
        audio: media.episodeAudio(id),
        duration: String(rng.int(900, 3600)),
        dateCreate: date,
        logo: media.img('episode', id),
        logos: logos('episode', id),
        visible: 1,
      });
      // Going back at least two days each time keeps the podcast's dates strictly descending.
      date -= rng.int(2, 9) * 86400 + rng.int(0, 40000);
    }
    // Pushed only after the episode loop because it needs the result: own[0] is the newest
    // episode. It exists because count is never below 25.
    podcasts.push({
      uid,
      uidChannel: PODCAST_CHANNEL_ID,
      title,
      description: `<p>${description}</p>`,
      copyright: '© Тирвель FM',
      logo: media.img('podcast', uid),
      logos: logos('podcast', uid),
      visible: 1,
      lastUpdate: own[0].dateCreate,
      countPodcast: own.length,
    });
    // The flat list is therefore grouped by podcast and sorted by date only inside each group; a
    // listing across podcasts has to sort for itself.
    episodes.push(...own);
  });
  return { podcasts, episodes };
}
