/*
 * Gathers the operation groups of the modules beside it into one `api` object, so callers write,
 * for instance, `api.news.getNews()`.
 */
import { channel } from './channel';
import { charts } from './charts';
import { dynalenta } from './dynalenta';
import { musicdb } from './musicdb';
import { news } from './news';
import { podcast } from './podcast';
import { quiz } from './quiz';
import { radiostation } from './radiostation';
import { search } from './search';

export const api = {
  actions: {},
  channel,
  radiostation,
  dynalenta,
  musicdb,
  news,
  podcast,
  quiz,
  search,
  charts,
};
