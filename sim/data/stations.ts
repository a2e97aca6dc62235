/*
 * Holds the station tables: the cities that carry the main channel and the separate thematic
 * channels. Ids come from the row's position, so new rows belong at the end, otherwise existing
 * ids move to other stations. City frequencies and some title flags are drawn at random, while the
 * thematic channels are fixed apart from their logo address.
 */
import type { Genre } from './library';
import type { MediaUrls } from './mediaUrls';
import type { Random } from './random';

export interface City {
  id: number;
  countryId: number;
  cityId: number;
  name: string;
  /**
   * Ordered from the country down, with one to three entries; a reader may not count on the
   * district or region being there.
   */
  regions: string[];
  /**
   * Megahertz as text with one decimal, e.g. '88.0'.
   */
  frequency: string;
  sendtitle: boolean;
  lat: number;
  lon: number;
}

export interface ThematicChannel {
  id: number;
  groupId: number;
  name: string;
  description: string;
  logo: string;
  genres: Genre[];
}

/** The city station of the main channel that is asked without a city. */
export const MAIN_CITY_ID = 5;
export const MAIN_CHANNEL_ID = 102;
export const THEMATIC_GROUP = 26;

/**
 * Columns are the city, its federal district, its region, then latitude and longitude. Order
 * matters, since the fifth row is the one MAIN_CITY_ID stands for.
 */
const CITIES: [string, string, string, number, number][] = [
  ['Санкт-Петербург', 'Северо-Западный федеральный округ', 'Санкт-Петербург', 59.94, 30.31],
  ['Казань', 'Приволжский федеральный округ', 'Республика Татарстан', 55.79, 49.12],
  ['Екатеринбург', 'Уральский федеральный округ', 'Свердловская область', 56.84, 60.61],
  ['Новосибирск', 'Сибирский федеральный округ', 'Новосибирская область', 55.03, 82.92],
  ['Москва', 'Центральный федеральный округ', 'Москва', 55.75, 37.62],
  ['Нижний Новгород', 'Приволжский федеральный округ', 'Нижегородская область', 56.33, 44.0],
  ['Самара', 'Приволжский федеральный округ', 'Самарская область', 53.2, 50.15],
  ['Ростов-на-Дону', 'Южный федеральный округ', 'Ростовская область', 47.23, 39.72],
  ['Краснодар', 'Южный федеральный округ', 'Краснодарский край', 45.04, 38.98],
  ['Воронеж', 'Центральный федеральный округ', 'Воронежская область', 51.66, 39.2],
  ['Пермь', 'Приволжский федеральный округ', 'Пермский край', 58.01, 56.25],
  ['Уфа', 'Приволжский федеральный округ', 'Республика Башкортостан', 54.74, 55.97],
  ['Красноярск', 'Сибирский федеральный округ', 'Красноярский край', 56.01, 92.87],
  ['Омск', 'Сибирский федеральный округ', 'Омская область', 54.99, 73.37],
  ['Челябинск', 'Уральский федеральный округ', 'Челябинская область', 55.16, 61.4],
  ['Волгоград', 'Южный федеральный округ', 'Волгоградская область', 48.71, 44.51],
  ['Тюмень', 'Уральский федеральный округ', 'Тюменская область', 57.15, 65.53],
  ['Ярославль', 'Центральный федеральный округ', 'Ярославская область', 57.63, 39.87],
  ['Иркутск', 'Сибирский федеральный округ', 'Иркутская область', 52.29, 104.28],
  ['Хабаровск', 'Дальневосточный федеральный округ', 'Хабаровский край', 48.48, 135.08],
  ['Владивосток', 'Дальневосточный федеральный округ', 'Приморский край', 43.12, 131.89],
  ['Калининград', 'Северо-Западный федеральный округ', 'Калининградская область', 54.71, 20.51],
  ['Сочи', 'Южный федеральный округ', 'Краснодарский край', 43.59, 39.72],
  ['Тверь', 'Центральный федеральный округ', 'Тверская область', 56.86, 35.9],
];

export function makeCities(rng: Random): City[] {
  // Frequencies already given out, compared in their text form.
  const taken = new Set<string>();
  return CITIES.map(([name, district, region, lat, lon], i) => {
    const id = i + 1;
    let frequency = '';
    // Draws tenths from 875 to 1079 and divides, so 1013 becomes '101.3'. A taken value is drawn
    // again; 205 values for 24 cities mean the loop ends. Drawing whole tenths avoids two floats
    // that would print alike.
    do frequency = (rng.int(875, 1079) / 10).toFixed(1);
    while (taken.has(frequency));
    taken.add(frequency);
    // The services send regions from the country down; some records stop early.
    const regions =
      id % 4 === 0
        ? ['Россия', district]
        : id === 7 || id === 13
          ? ['Россия']
          : ['Россия', district, region];
    // City 5 always sends titles and cities 2 and 3 never do, so both cases exist for any seed.
    // The others toss a coin, and the short circuit means those three use no random number. cityId
    // is a separate number from id: city 5 has 4400 + 5 * 13 = 4465.
    return {
      id,
      countryId: 1,
      cityId: 4400 + id * 13,
      name,
      regions,
      frequency,
      sendtitle: id === MAIN_CITY_ID || (id !== 2 && id !== 3 && rng.chance(0.5)),
      lat,
      lon,
    };
  });
}

/**
 * Name, description and the genres the channel plays.
 */
const THEMES: [string, string, Genre[]][] = [
  ['Тирвель Рок', 'Гитарный рок от классики до новых имён, круглые сутки.', ['rock']],
  ['Тирвель Джаз', 'Джаз, соул и немного блюза для спокойного вечера.', ['jazz', 'acoustic']],
  ['Тирвель Дэнс', 'Танцевальные хиты и электроника без перерыва.', ['dance', 'pop']],
  ['Тирвель Ретро', 'Песни, под которые танцевали наши родители.', ['retro']],
  ['Тирвель Акустика', 'Живые голоса и гитары: ничего лишнего.', ['acoustic', 'jazz']],
  ['Тирвель Хиты', 'Только самые популярные песни эфира.', ['pop', 'dance', 'rock']],
];

export function makeThematicChannels(media: MediaUrls): ThematicChannel[] {
  // Ids run from 201 to 206 in table order. The genres array is the table's own, not a copy, so
  // changing it on a channel would change it for later calls too.
  return THEMES.map(([name, description, genres], i) => {
    const id = 201 + i;
    return { id, groupId: THEMATIC_GROUP, name, description, logo: media.img('logo', id), genres };
  });
}
