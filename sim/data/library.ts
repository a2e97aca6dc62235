/*
 * Generates the performers and their tracks from word lists, using one random stream for both.
 * Performers are made first, then tracks are dealt to them in turn, each with a title that its
 * performer has not used yet. Tracks hold references to the performer objects themselves, and
 * other code may compare those by identity, so the two lists belong together. The order of draws
 * is part of the result: adding or removing one changes what follows it for the same seed.
 */
import type { MediaUrls } from './mediaUrls';
import type { Random } from './random';

export type Genre = 'pop' | 'rock' | 'jazz' | 'dance' | 'retro' | 'acoustic';

export interface Performer {
  id: number;
  name: string;
  genre: Genre;
}

export interface Track {
  id: number;
  title: string;
  performer: Performer;
  /** Performer line with guests, e.g. "Лада Северова feat. Глеб Костров". */
  performerFull: string;
  genre: Genre;
  /** Seconds. */
  duration: number;
  /** Rotation weight: hits come round more often and so lead the charts. */
  weight: number;
  cover: string;
  sample: string;
}

const GENRES: Genre[] = ['pop', 'rock', 'jazz', 'dance', 'retro', 'acoustic'];

const FEMALE = [
  'Алина',
  'Вероника',
  'Дарина',
  'Ева',
  'Злата',
  'Ксения',
  'Лада',
  'Мирослава',
  'Ника',
  'Полина',
  'Рената',
  'Софья',
  'Таисия',
  'Ульяна',
  'Ярослава',
  'Милена',
  'Есения',
  'Василиса',
];
const MALE = [
  'Артём',
  'Богдан',
  'Всеволод',
  'Глеб',
  'Денис',
  'Егор',
  'Игнат',
  'Кирилл',
  'Лев',
  'Марк',
  'Назар',
  'Остап',
  'Родион',
  'Савелий',
  'Тимур',
  'Фёдор',
  'Платон',
  'Ярослав',
];
const SURNAMES = [
  'Вершинин',
  'Ладогин',
  'Северов',
  'Тихомиров',
  'Звягинцев',
  'Облаков',
  'Рябинин',
  'Костров',
  'Метелицын',
  'Ковылёв',
  'Зарецкий',
  'Полесский',
  'Верховский',
  'Снегирёв',
  'Журавлёв',
  'Камышин',
  'Туманов',
  'Озёрский',
  'Ветлугин',
  'Листопадов',
];
const BAND_ADJ = [
  'Северный',
  'Тёплый',
  'Ночной',
  'Бумажный',
  'Медный',
  'Хрустальный',
  'Тихий',
  'Дальний',
  'Солнечный',
  'Янтарный',
  'Последний',
  'Синий',
];
const BAND_NOUN = [
  'Ветер',
  'Маяк',
  'Трамвай',
  'Город',
  'Сад',
  'Берег',
  'Патруль',
  'Океан',
  'Вокзал',
  'Проспект',
  'Перекрёсток',
  'Караван',
];
const TITLE_ADJ = [
  'Последняя',
  'Тёплая',
  'Ночная',
  'Синяя',
  'Ранняя',
  'Далёкая',
  'Летняя',
  'Золотая',
  'Новая',
  'Тихая',
  'Северная',
  'Шальная',
];
const TITLE_NOUN = [
  'ночь',
  'весна',
  'дорога',
  'река',
  'звезда',
  'улица',
  'осень',
  'тишина',
  'волна',
  'метель',
  'станция',
  'гавань',
];
const PHRASES = [
  'Не отпускай',
  'Город спит',
  'Лети за мной',
  'Танцуй до утра',
  'Между нами',
  'Всё будет хорошо',
  'Дыши со мной',
  'Огни большого города',
  'На краю земли',
  'Мой северный край',
  'Просто будь рядом',
  'Сердце в ладонях',
  'До рассвета',
  'Позвони мне',
  'Останься',
  'Кофе и дождь',
  'Без тебя',
  'Летний вечер',
  'Бумажные самолёты',
  'Ты моё лето',
  'Снова в пути',
  'Под стук колёс',
  'Не молчи',
  'Пока горит свет',
];
const PLACES = [
  'над Волгой',
  'у моря',
  'в большом городе',
  'на крыше',
  'под дождём',
  'в январе',
  'до утра',
  'на двоих',
];

function feminine(surname: string): string {
  if (surname.endsWith('ский')) return `${surname.slice(0, -4)}ская`;
  return `${surname}а`;
}

function makePerformers(rng: Random): Performer[] {
  const names = new Set<string>();
  // A repeated name leaves the set's size unchanged, so the loop draws until it has 28 different
  // people. It can end only while the word lists offer at least that many combinations.
  while (names.size < 28) {
    const female = rng.chance(0.5);
    const surname = rng.pick(SURNAMES);
    names.add(female ? `${rng.pick(FEMALE)} ${feminine(surname)}` : `${rng.pick(MALE)} ${surname}`);
  }
  // Bands join the same set and fill it from 28 to 46, which makes 18 of them.
  while (names.size < 46) names.add(`${rng.pick(BAND_ADJ)} ${rng.pick(BAND_NOUN)}`);
  // A Set iterates in insertion order, so people get ids 701 to 728 and bands 729 to 746. Genres
  // repeat every six performers: indexes 0 and 6 are both pop.
  return [...names].map((name, i) => ({ id: 701 + i, name, genre: GENRES[i % GENRES.length] }));
}

function makeTitle(rng: Random): string {
  switch (rng.int(0, 2)) {
    case 0:
      return `${rng.pick(TITLE_ADJ)} ${rng.pick(TITLE_NOUN)}`;
    case 1:
      return rng.pick(PHRASES);
    default:
      // The inner map draws a noun for each of the 12 adjectives before one entry is picked from
      // the 36, so this branch uses many more random numbers than the other two.
      return `${rng.pick([...PHRASES, ...TITLE_ADJ.map((a) => `${a} ${rng.pick(TITLE_NOUN)}`)])} ${rng.pick(PLACES)}`;
  }
}

export function makeLibrary(
  rng: Random,
  media: MediaUrls,
): { performers: Performer[]; tracks: Track[] } {
  const performers = makePerformers(rng);
  const used = new Set<string>();
  const tracks: Track[] = [];
  for (let i = 0; i < 168; i += 1) {
    // Dealing 168 tracks to 46 performers gives three full rounds and 30 over, so the first 30
    // performers have four tracks and the rest three.
    const performer = performers[i % performers.length];
    let title = makeTitle(rng);
    // Uniqueness is per performer: the key holds the performer id, so two performers may share a
    // title but one never has it twice.
    while (used.has(`${performer.id}/${title}`)) title = makeTitle(rng);
    used.add(`${performer.id}/${title}`);
    // The performer is filtered out by reference, so nobody is their own guest. The second draw
    // happens only when the first one succeeds.
    const guest = rng.chance(0.12) ? rng.pick(performers.filter((p) => p !== performer)) : null;
    // Ids go up in steps of 7: 10201, 10208, 10215 and so on. They are also the key for the cover
    // and sample addresses.
    const id = 10201 + i * 7;
    tracks.push({
      id,
      title,
      performer,
      performerFull: guest ? `${performer.name} feat. ${guest.name}` : performer.name,
      genre: performer.genre,
      duration: rng.int(120, 300),
      weight: rng.chance(0.2) ? 6 : 1,
      cover: media.img('cover', id),
      sample: media.sample(id),
    });
  }
  return { performers, tracks };
}
