/*
 * Reads the site's content feeds and banner places through `siteClient` and turns the raw records
 * into the app's own types. The `dynalenta/list` readers mostly go through `feedList`, which
 * treats a refusal as an empty list and passes on the feed's total. Banners and promos come from
 * `outreach/show`, whose result is a bare array, so they check its shape and count it themselves.
 * `readEach` maps entry by entry, so a record that throws while being mapped is left out and the
 * rest survive. A failed request or an unusable reply resolves to undefined instead of rejecting.
 * Nothing is cached or shared between calls.
 */
import { siteClient } from './clients';
import { siteOrigin } from './config';
import { stripTags } from '../lib/htmlText';
import { emptyList, isSet, newestFirst, orNull, readEach, textOf, videoCode } from './mapping';
import { request, settle, withResult, type Reply } from './request';
import type {
  ApiReply,
  Banner,
  CategoryVideo,
  CountedList,
  DocEntry,
  Program,
  Promo,
  RecommendedEpisode,
  Share,
  VideoCategory,
  WelcomeMessage,
} from './types';

type Picture = { path: string };

type RawWelcome = { uid: number; title: string };
/**
 * `pictureApps` and `pictureHeader` may be absent, and `getPrograms` falls back along them to
 * `picture`. `visible` stays unknown because the site may send it as a number or as text; `isSet`
 * decides.
 */
type RawProgram = {
  uid: number;
  idPodcast: number | string;
  title: string;
  description: string;
  broadcasters: string;
  onair: string;
  URI: string;
  file: { picture: Picture; pictureApps?: Picture; pictureHeader?: Picture };
  visible: unknown;
  dateCreate: number;
  datePublication: number;
};
type RawRecommended = {
  uid: number;
  idEpisode: number;
  file: { logo: Picture };
  titlePodcast: string;
  titleEpisode: string;
  dateCreate: number;
  datePublication: number;
  visible: unknown;
};
/**
 * The text members are unknown because the site may send null, a number or nothing there.
 * `getDocs` passes them through `textOf` or `siteLink`, so a null title becomes "" and the
 * document is still listed.
 */
type RawDoc = {
  uid: number;
  prefix: unknown;
  title: unknown;
  description: unknown;
  visible: unknown;
  URI: unknown;
};
type RawCategory = { uid: number; title: string; datePublication: number; visible: unknown };
type RawVideo = { uid: number; title: string; codeYoutube: string; codeRutube: string };
type RawShare = {
  uid: number;
  idFormLenta: number;
  name: string;
  description: string;
  URI: string;
  file: { bannerMobile?: Picture; banner: Picture };
  visible: unknown;
  dateCreate: number;
  datePublication: number;
  dateStart: number;
  dateEnd: number;
};
/**
 * `mtime` is the one date a banner carries, so the mapped records use it as their publication
 * date.
 */
type RawBanner = {
  uid: number;
  name: string;
  href: string;
  mainFile: { url: string; width: string; height: string; mtime: number };
};

type FeedReply<E> = Reply<{ total: number; list: E[] }>;

/** Site links and pictures may be relative; one that holds the site origin anywhere is kept. */
const absolute = (address: string): string =>
  address.includes(siteOrigin) ? address : `${siteOrigin}${address}`;

/**
 * Matches an address that begins with a scheme, such as "mailto:" or "https:". A slash cannot be
 * part of the match, so "about/rules:1" still counts as relative.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A link as the site wrote it, with an address relative to the site ("/about/privacy") made whole;
 * "" when there is none. Protocol-relative and other odd forms are left for the address policy.
 */
function siteLink(value: unknown): string {
  // `textOf` gives "" for a value that is not text, so a numeric 42 ends as no link. The last test
  // catches two leading slashes or backslashes, which must not get the site origin put in front of
  // them.
  const address = textOf(value).trim();
  if (address === '' || SCHEME.test(address) || /^[/\\]{2}/.test(address)) return address;
  // Leading slashes are removed before one is added, so "/about/rules" and "about/rules" give the
  // same address.
  return `${siteOrigin}/${address.replace(/^\/+/, '')}`;
}

/** GETs a feed list; a refusal gives an empty list, otherwise `count` is the feed's total. */
function feedList<E, T>(
  path: string,
  build: (entries: E[]) => T[],
): Promise<ApiReply<CountedList<T>> | undefined> {
  // `error` is looked at before `result` is touched, so a refusal need not carry a usable list. In
  // an accepted reply a missing `result` throws inside this callback, and the call then resolves
  // with the last argument, undefined.
  return request(
    siteClient,
    path,
    (body: FeedReply<E>) =>
      isSet(body.error)
        ? emptyList<T>()
        : withResult(body, { count: body.result.total, list: build(body.result.list) }),
    undefined,
  );
}

/**
 * Sort key for `newestFirst`. Entries with equal dates keep the order in which the feed sent them.
 */
const byPublication = (item: { datePublication: number }) => item.datePublication;

function getWelcomeMessages({
  idLenta = 76,
  count = 20,
}: { idLenta?: number; count?: number } = {}) {
  return feedList(`dynalenta/list/${idLenta}/${count}`, (entries: RawWelcome[]) =>
    readEach(entries, (entry): WelcomeMessage => ({ id: entry.uid, title: entry.title })),
  );
}

/** Banners of a place, in the banner service's order. */
function getBanners({ place = 0, count = 10 }: { place?: number; count?: number } = {}): Promise<
  ApiReply<CountedList<Banner>> | undefined
> {
  return request(
    siteClient,
    `outreach/show/${place}/${count}`,
    (body: Reply<RawBanner[]>) => {
      // The throw turns a record such as {"1": {...}} into a failed call that resolves to
      // undefined, not into an empty list that would look like a place without banners.
      if (!Array.isArray(body.result)) throw new Error('banners are not a list');
      // With no `href`, `textOf` gives "" and `absolute` returns the bare site origin. With no
      // `mainFile`, reading `url` throws and `readEach` drops that banner.
      const list = readEach(body.result, (item): Banner => ({
        id: item.uid,
        title: textOf(item.name),
        // A banner without a target still shows; it opens the site.
        link: absolute(textOf(item.href)),
        img: absolute(item.mainFile.url),
        datePublication: item.mainFile.mtime,
      }));
      // The reply has no total, so `count` is the number of banners that could be read.
      return withResult(body, { count: list.length, list });
    },
    undefined,
  );
}

/** Counts a banner view; nobody waits for it and a failure changes nothing. */
function setBannerViewStat(id: number | string = 0, place: number | string = 0): void {
  const path = `outreach/stat/${id}/${place}/spacer.png`;
  // `void` marks the promise as deliberately not awaited, and `settle` keeps a failed request from
  // surfacing as a rejection.
  void settle(`GET ${path}`, () => siteClient.get(path), undefined);
}

function getPrograms({
  idLenta = 96,
  count = 20,
  page = 0,
  params = '',
}: { idLenta?: number; count?: number; page?: number; params?: string } = {}) {
  // `params` is joined straight onto the page number, so it has to bring its own "?". An entry
  // without `file` throws at `file.pictureApps` and is left out. A programme with just `picture`
  // uses it for both images, while one with all three uses the app picture for `img` and the
  // header for `imgCover`.
  return feedList(`dynalenta/list/${idLenta}/${count}/${page}${params}`, (entries: RawProgram[]) =>
    newestFirst(
      readEach(entries, ({ file, ...entry }): Program => ({
        id: entry.uid,
        idPodcast: entry.idPodcast,
        title: entry.title,
        description: entry.description,
        broadcasters: entry.broadcasters,
        onair: entry.onair,
        link: entry.URI,
        img: (file.pictureApps ?? file.picture).path,
        imgCover: (file.pictureHeader ?? file.pictureApps ?? file.picture).path,
        isActive: isSet(entry.visible),
        dateCreate: entry.dateCreate,
        datePublication: entry.datePublication,
      })),
      byPublication,
    ),
  );
}

function getRecomendedPodcastEpisodes({
  idLenta = 47,
  count = 20,
  p = 0,
}: { idLenta?: number; count?: number; p?: number } = {}) {
  return feedList(`dynalenta/list/${idLenta}/${count}/${p}`, (entries: RawRecommended[]) =>
    newestFirst(
      readEach(entries, (entry): RecommendedEpisode => ({
        id: entry.uid,
        idEpisode: entry.idEpisode,
        img: entry.file.logo.path,
        title: entry.titlePodcast,
        titleEpisode: entry.titleEpisode,
        dateCreate: entry.dateCreate,
        datePublication: entry.datePublication,
        isActive: isSet(entry.visible),
      })),
      byPublication,
    ),
  );
}

function getDocs({
  idLenta = 66,
  count = 20,
  params = '',
}: { idLenta?: number; count?: number; params?: string } = {}) {
  // The slash after `count` stays even when `params` is empty, giving "dynalenta/list/66/20/".
  // Documents keep the feed's order.
  return feedList(`dynalenta/list/${idLenta}/${count}/${params}`, (entries: RawDoc[]) =>
    readEach(entries, (entry): DocEntry => ({
      id: entry.uid,
      type: textOf(entry.prefix),
      title: textOf(entry.title),
      description: textOf(entry.description),
      isActive: isSet(entry.visible),
      link: siteLink(entry.URI),
    })),
  );
}

function getCommunicationText({
  idLenta = 66,
  count = 1,
  params = '?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
}: { idLenta?: number; count?: number; params?: string } = {}): Promise<
  ApiReply<{ text: string }> | undefined
> {
  return request(
    siteClient,
    `dynalenta/list/${idLenta}/${count}/${params}`,
    (body: Reply<{ list?: { description: string }[] }>) => {
      // A refusal gives an empty text and drops the reply's other members, in line with what
      // `feedList` does for lists.
      if (isSet(body.error)) return { result: { text: '' } };
      // Just the first entry is used. An absent or empty list gives "" and is not treated as a
      // failure.
      const first = body.result.list?.[0];
      return withResult(body, { text: first ? stripTags(first.description) : '' });
    },
    undefined,
  );
}

/**
 * Compared by strict equality, so a title that differs by one character, such as a final "!", is
 * left unbroken.
 */
const TWO_LINE_CATEGORY = 'Звезды в гостях у Марвик Шоу';

function getVideoCategories({
  idLenta = 53,
  count = 20,
}: { idLenta?: number; count?: number } = {}) {
  // Hidden categories are removed before mapping, but `count` is still the feed's total: a feed
  // reporting 5 may yield two tiles.
  return feedList(`dynalenta/list/${idLenta}/${count}`, (entries: RawCategory[]) =>
    newestFirst(
      readEach(
        entries.filter((entry) => isSet(entry.visible)),
        (entry): VideoCategory => ({
          id: entry.uid,
          // This one title is too long for its tile and is broken by hand.
          title:
            entry.title === TWO_LINE_CATEGORY ? 'Звезды в гостях \n у Марвик Шоу' : entry.title,
          datePublication: entry.datePublication,
        }),
      ),
      byPublication,
    ),
  );
}

function getVideoByCategory({
  idLenta = 56,
  count = 20,
  page = 1,
  params = '',
}: { idLenta?: number; count?: number; page?: number; params?: string } = {}) {
  // `videoCode` gives "" for a value that is not a plain code, such as markup, a path or a number,
  // so such text never reaches a player address.
  return feedList(`dynalenta/list/${idLenta}/${count}/${page}${params}`, (entries: RawVideo[]) =>
    readEach(entries, (entry): CategoryVideo => ({
      id: entry.uid,
      title: entry.title,
      videoId: videoCode(entry.codeYoutube),
      rutubeVideoId: videoCode(entry.codeRutube),
    })),
  );
}

function getShares({ idLenta = 24, count = 20 }: { idLenta?: number; count?: number } = {}) {
  // The feed's dates are in Unix seconds, so milliseconds are rounded down: 1700000000999 becomes
  // 1700000000.
  const now = Math.floor(Date.now() / 1000);
  // Asks the site for visible entries whose end lies after `now` and whose start lies before it.
  // Brackets, operators and the "|" before each value are percent-encoded.
  const running =
    `?filters%5bvisible%5d%5b%5d=%3D%7C1` +
    `&filters%5bdateEnd%5d%5b%5d=%3E%7C${now}` +
    `&filters%5bdateStart%5d%5b%5d=%3C%7C${now}`;
  // `orNull` turns an empty mobile path into null, so a share with `bannerMobile: { path: '' }`
  // falls back to the ordinary banner picture.
  return feedList(`dynalenta/list/${idLenta}/${count}/${running}`, (entries: RawShare[]) =>
    newestFirst(
      readEach(entries, (entry): Share => ({
        id: entry.uid,
        idFormLenta: entry.idFormLenta,
        title: entry.name,
        description: entry.description,
        link: entry.URI,
        img: orNull(entry.file.bannerMobile?.path) ?? entry.file.banner.path,
        isActive: isSet(entry.visible),
        dateCreate: entry.dateCreate,
        datePublication: entry.datePublication,
        dateStart: entry.dateStart,
        dateEnd: entry.dateEnd,
      })),
      byPublication,
    ),
  );
}

function getPromos({ count = 20 }: { count?: number } = {}): Promise<
  ApiReply<{ countPromos: number; promos: Promo[] }> | undefined
> {
  return request(
    siteClient,
    `outreach/show/59/${count}`,
    (body: Reply<RawBanner[]>) => {
      if (!Array.isArray(body.result)) throw new Error('banners are not a list');
      // Unlike `getBanners`, promos are sorted newest first. Banner records have no visibility
      // flag, so each promo is marked active, and `mtime` fills both dates.
      const promos = newestFirst(
        readEach(body.result, (item): Promo => ({
          id: item.uid,
          title: textOf(item.name),
          link: absolute(textOf(item.href)),
          img: absolute(item.mainFile.url),
          isActive: true,
          dateCreate: item.mainFile.mtime,
          datePublication: item.mainFile.mtime,
        })),
        byPublication,
      );
      return withResult(body, { countPromos: promos.length, promos });
    },
    undefined,
  );
}

export const dynalenta = {
  getWelcomeMessages,
  getBanners,
  setBannerViewStat,
  getPrograms,
  getRecomendedPodcastEpisodes,
  getDocs,
  getCommunicationText,
  getVideoCategories,
  getVideoByCategory,
  getPromos,
  getShares,
};
