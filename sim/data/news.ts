/*
 * Composes 64 news items from a subject, an event and a place, newest first. The position in the
 * run fixes the id, the rubric and which items go without pictures or with a video, while the
 * random stream supplies the wording, picture count and time gaps. This way the special cases turn
 * up whatever the seed.
 */
import type { MediaUrls } from './mediaUrls';
import type { Random } from './random';

export interface NewsImage {
  id: number;
  title: string;
  path: string;
}

export interface NewsRecord {
  id: number;
  rubricId: number;
  title: string;
  rubricTitle: string;
  announcement: string;
  text: string;
  /**
   * Epoch seconds, not milliseconds.
   */
  pubTimeUnix: number;
  images: NewsImage[];
  audio: string;
  video: string;
  linkToSite: string;
}

const RUBRICS: [number, string][] = [
  [11, 'Музыка'],
  [12, 'Эфир'],
  [13, 'Конкурсы'],
  [14, 'Звёзды'],
  [15, 'Город'],
];

const SUBJECTS = [
  'Группа «Северный Ветер»',
  'Лада Северова',
  'Ведущие утреннего шоу',
  'Слушатели Тирвель FM',
  'Оркестр «Медный Караван»',
  'Марк Тихомиров',
  'Команда радиостанции',
  'Дуэт «Тёплый Маяк»',
  'Фёдор Ковылёв',
  'Рената Озёрская',
];
const EVENTS = [
  'выпустили новый альбом',
  'отправляются в большой тур',
  'побывали в студии',
  'сняли клип в родном городе',
  'собрали полный зал',
  'запустили благотворительный марафон',
  'рассказали о планах на лето',
  'выступят на фестивале у моря',
  'устроили концерт на крыше',
  'открыли музыкальную школу',
];
const PLACES = [
  'в Москве',
  'в Казани',
  'в Самаре',
  'в Калининграде',
  'во Владивостоке',
  'в Твери',
  'в Сочи',
  'в Екатеринбурге',
];

export function makeNews(
  rng: Random,
  media: MediaUrls,
  siteOrigin: string,
  base: number,
): NewsRecord[] {
  const out: NewsRecord[] = [];
  // The newest item is stamped 09:00 UTC on the base day, and the loop walks back from there.
  let time = base + 9 * 3600;
  for (let i = 0; i < 64; i += 1) {
    const id = 9001 + i;
    // Rubrics rotate by position, so items 0, 5 and 10 all fall under 'Музыка'.
    const [rubricId, rubricTitle] = RUBRICS[i % RUBRICS.length];
    const subject = rng.pick(SUBJECTS);
    const event = rng.pick(EVENTS);
    const place = rng.pick(PLACES);
    const title = `${subject} ${event} ${place}`;
    // Items 5, 13, 21 and so on have an empty images list; the others have one to three pictures.
    const pictures = i % 8 === 5 ? 0 : rng.int(1, 3);
    // Picture ids are the news id times ten plus the index: item 9001 owns 90010 to 90012. With at
    // most three pictures they cannot run into the next item's range. The first picture takes the
    // headline, the second is captioned 'фото 2'.
    const images = Array.from({ length: pictures }, (_, k) => ({
      id: id * 10 + k,
      title: k === 0 ? title : `${subject}: фото ${k + 1}`,
      path: media.img('news', id * 10 + k),
    }));
    // Items 3, 13, 23 and so on carry a video code; elsewhere video is an empty string, as audio
    // is throughout, so the members are always present.
    out.push({
      id,
      rubricId,
      title,
      rubricTitle,
      announcement: `${subject} ${event}. Подробности — в нашем материале.`,
      text: `<p><b>${subject}</b> ${event} ${place}.</p><p>Об этом рассказали в эфире Тирвель FM. «Мы давно к этому готовились и очень ждём встречи со слушателями», — поделились участники.</p><p>Следите за новостями на <a href="${siteOrigin}/news/${id}">сайте радиостанции</a> и в нашем эфире.</p>`,
      pubTimeUnix: time,
      images,
      audio: '',
      video: i % 10 === 3 ? rng.youtubeCode() : '',
      linkToSite: `${siteOrigin}/news/${id}`,
    });
    // A gap of 3 to 20 hours is never zero, which keeps the times strictly descending without a
    // sort.
    time -= rng.int(3, 20) * 3600;
  }
  return out;
}
