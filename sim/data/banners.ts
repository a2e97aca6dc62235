import type { Random } from './random';

export interface BannerItem {
  uid: string;
  name: string;
  href: string;
  mainFile: { url: string; width: string; height: string; mtime: number };
}

export const BANNER_PLACE = { announcements: 54, promos: 59, shares: 69 } as const;

/** Path on the site under which banner pictures are kept; the site hands them over to the media server. */
export const BANNER_UPLOADS = '/upload/outreach/';

const NAMES: Record<number, string[]> = {
  [BANNER_PLACE.announcements]: [
    'Сегодня в 19:00 — «Звёздный гость»',
    'Новый выпуск «Истории песен»',
    'Двадцатка Тирвеля: голосуйте за хиты',
    'Ночной эфир теперь до трёх',
    'Слушайте нас в Сочи на 101.2',
  ],
  [BANNER_PLACE.promos]: [
    'Реклама на Тирвель FM',
    'Музыкальный фестиваль у моря',
    'Подпишитесь на подкасты',
    'Поздравь близких в эфире',
  ],
  [BANNER_PLACE.shares]: [
    'Выиграй билеты на концерт',
    'Летний марафон подарков',
    'Угадай мелодию',
    'Фотоконкурс «Мой город слушает»',
    'Стань ведущим на один день',
    'Поездка на фестиваль',
  ],
};

/**
 * Links and pictures come in the three forms the banner service uses: relative to the site,
 * absolute on the site, and missing.
 */
export function makeBanners(
  rng: Random,
  siteOrigin: string,
  base: number,
): Map<number, BannerItem[]> {
  const out = new Map<number, BannerItem[]>();
  let uid = 54001;
  for (const [place, names] of Object.entries(NAMES)) {
    out.set(
      Number(place),
      names.map((name, i) => {
        const id = String(uid);
        uid += 1;
        const href =
          i % 3 === 0 ? `/actions/${id}` : i % 3 === 1 ? `${siteOrigin}/actions/${id}` : '';
        const url =
          i % 2 === 0 ? `${BANNER_UPLOADS}${id}.png` : `${siteOrigin}${BANNER_UPLOADS}${id}.png`;
        return {
          uid: id,
          name,
          href,
          mainFile: { url, width: '720', height: '400', mtime: base - rng.int(1, 30) * 86400 },
        };
      }),
    );
  }
  return out;
}
