/*
 * Reads the site's news, both a page of list entries and a single article, reshaping each reply to
 * the app's own types. List entries go through readEach, so one that cannot be read drops out
 * alone, while an article with missing texts is filled with defaults. Either call resolves with
 * undefined when its request or mapping fails.
 */
import { readEach, textOf } from './mapping';
import { siteClient } from './clients';
import { request, withResult, type Reply } from './request';
import type { ApiReply, Article, ArticleImage, CountedList, NewsItem } from './types';

type RawNews = {
  id: number;
  title: string;
  rubricTitle: string;
  announcement: string;
  text: string;
  pubTimeUnix: number;
  images?: { path: string }[];
  audio: string;
  video: string;
  linkToSite: string;
};
type RawArticle = {
  id?: number;
  title?: unknown;
  text?: unknown;
  pubTimeUnix: number;
  images?: ArticleImage[];
};

function getNews({
  start = 0,
  count = 20,
  rubrics = '',
}: { start?: number; count?: number; rubrics?: string } = {}): Promise<
  ApiReply<CountedList<NewsItem>> | undefined
> {
  return request(
    siteClient,
    `news/listNews/${start}/${count}/${rubrics}`,
    (body: Reply<{ allCount: number; list: RawNews[] }>) => {
      const list = readEach(body.result.list, (entry): NewsItem => ({
        id: entry.id,
        title: entry.title,
        rubricTitle: entry.rubricTitle,
        announcement: entry.announcement,
        text: entry.text,
        datePublication: entry.pubTimeUnix,
        img: entry.images?.[0]?.path ?? null,
        audio: entry.audio,
        video: entry.video,
        linkToSite: entry.linkToSite,
      }));
      // The count stays as sent: if one of 20 entries is skipped, list holds 19 and count does not
      // change.
      return withResult(body, { count: body.result.allCount, list });
    },
    undefined,
  );
}

function getArticle({ id }: { id: number | string }): Promise<ApiReply<Article> | undefined> {
  return request(
    siteClient,
    `news/getNews/${id}`,
    (body: Reply<RawArticle>) => {
      // A null result throws at article.id and fails the call, whereas an empty record passes:
      // asked for "42", it gives id 42, empty texts and no images.
      const article = body.result;
      return withResult(body, {
        // A record without its fields is still the article asked for: the screen says what it lacks.
        id: article.id ?? Number(id),
        title: textOf(article.title),
        text: textOf(article.text),
        datePublication: article.pubTimeUnix,
        images: (article.images ?? []).map(({ id: imageId, title, path }) => ({
          id: imageId,
          title,
          path,
        })),
      });
    },
    undefined,
  );
}

export const news = { getNews, getArticle };
