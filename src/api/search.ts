import { instanceKorvo, siteClient } from './clients';
import { firstOf, orNull, orderedValues, videoCode } from './mapping';
import { request, withResult, type Reply } from './request';
import type { ApiReply, SearchHit } from './types';

/** The one index that the radio platform serves; the station site serves the rest. */
const PLATFORM_INDEX = 'tirvel_podcasts_episodes';

type RawHit = {
  document_id: number | string;
  news__news_title?: string;
  lenta__cat_31_name?: string;
  podcast__podcast_title?: string;
  lenta__cat_56_title?: string;
  lenta__cat_63_title?: string;
  lenta__cat_24_name?: string;
  lenta__cat_56_codeyoutube?: string;
  lenta__cat_56_coderutube?: string;
};

function toHit(hit: RawHit): SearchHit {
  const title = firstOf(
    hit.news__news_title,
    hit.lenta__cat_31_name,
    hit.podcast__podcast_title,
    hit.lenta__cat_56_title,
    hit.lenta__cat_63_title,
    hit.lenta__cat_24_name,
  );
  return {
    id: hit.document_id,
    ...(title === null ? {} : { title }),
    videoId: orNull(videoCode(hit.lenta__cat_56_codeyoutube)),
    rutubeVideoId: orNull(videoCode(hit.lenta__cat_56_coderutube)),
  };
}

/**
 * The listener's text as one path segment, whatever it holds. A lone surrogate (half of an emoji)
 * would make the encoder throw, so it becomes U+FFFD, as any UTF-8 encoder writes it.
 */
const pathSegment = (text: string): string =>
  encodeURIComponent(text.replace(/[\uD800-\uDFFF]/gu, '\uFFFD'));

function searchSphinx({ index = '', query = '' }: { index?: string; query?: string } = {}): Promise<
  ApiReply<{ list: SearchHit[] }> | undefined
> {
  const client = index === PLATFORM_INDEX ? instanceKorvo : siteClient;
  return request(
    client,
    `search/searchSphinx/${index}/${pathSegment(query)}`,
    (body: Reply<Record<string, RawHit>>) =>
      withResult(body, {
        list: String(body.errorCode) === '0' ? orderedValues(body.result).map(toHit) : [],
      }),
    undefined,
  );
}

export const search = { searchSphinx };
