/** An `error` member of a reply: set when the service refused; a record carries a text for the user. */
export type ReplyError =
  boolean | number | string | { info?: string; [member: string]: unknown } | null;

/** What an operation resolves with: the service's reply, its `result` replaced by the mapped value. */
export type ApiReply<T> = {
  [member: string]: unknown;
  result: T;
  error?: ReplyError;
  errorCode?: number;
  status?: unknown;
  message?: unknown;
};

/** A counted list; `count` is the service's figure, not necessarily the list length. */
export type CountedList<T> = { count: number; list: T[] };

/** Track ids are numbers, or an empty text for items that are not music tracks. */
export type TrackId = number | string;

// Records of the channel and station operations.

export type ThematicChannel = {
  id: number;
  groupId: number;
  title: string;
  description: string;
  logo: string;
  isFavorite: boolean;
};

export type CityChannel = {
  id: number;
  countryId: number;
  cityId: number;
  title: string;
  region: string;
  frequency: string;
  sendtitle: boolean;
  isFavorite: boolean;
};

export type BroadcastServer = { channelId: number; trackUrl: string };

export type AirTrack = {
  id: TrackId;
  img: string | null;
  audio: string | null;
  isTrack: boolean;
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  duration: number | string;
  startAt: number;
  lastTime: number;
};

export type PlaylistTrack = {
  id: TrackId;
  img: string | null;
  audio: string | null;
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  /** Absent from the by-date history. */
  duration?: number | string;
  startAt: number;
};

export type ChartTrack = {
  id: TrackId;
  titleTrack: string;
  titleExecutor: string;
  img: string;
  audio: string;
};

export type StationVideoLink = { service: string; url: string };

export type StationVideo = {
  id: number;
  name: string;
  cityName: string;
  links: StationVideoLink[];
};

// Records of the content feeds and the banner service.

export type Banner = {
  id: number;
  title: string;
  link: string;
  img: string;
  datePublication: number;
};

export type WelcomeMessage = { id: number; title: string };

export type Program = {
  id: number;
  idPodcast: number | string;
  title: string;
  description: string;
  broadcasters: string;
  onair: string;
  link: string;
  img: string;
  imgCover: string;
  isActive: boolean;
  dateCreate: number;
  datePublication: number;
};

export type RecommendedEpisode = {
  id: number;
  idEpisode: number;
  img: string;
  title: string;
  titleEpisode: string;
  dateCreate: number;
  datePublication: number;
  isActive: boolean;
};

export type DocEntry = {
  id: number;
  type: string;
  title: string;
  /** HTML text. */
  description: string;
  isActive: boolean;
  /** Empty when the document is shown inside the app. */
  link: string;
};

export type VideoCategory = { id: number; title: string; datePublication: number };

export type CategoryVideo = {
  id: number;
  title: string;
  videoId: string;
  rutubeVideoId: string;
};

export type Share = {
  id: number;
  idFormLenta: number;
  title: string;
  description: string;
  link: string;
  img: string;
  isActive: boolean;
  dateCreate: number;
  datePublication: number;
  dateStart: number;
  dateEnd: number;
};

export type Promo = {
  id: number;
  title: string;
  link: string;
  img: string;
  isActive: boolean;
  dateCreate: number;
  datePublication: number;
};

// Records of the podcast, news, music, quiz, search and chart operations.

export type Episode = {
  id: number;
  idChannel: number;
  idAlbum: number;
  idRubrics: number | string;
  title: string;
  description: string;
  keywords: string;
  audio: string;
  dateCreate: number;
  img: string;
  /** Only in the episodes of a podcast album. */
  duration?: number | string;
  isActive: boolean;
};

export type PodcastAlbum = {
  id: number;
  idChannel: number;
  countEpisodes: number;
  title: string;
  description: string;
  copyright: string;
  img: string;
  episodes: Episode[];
  isActive: boolean;
};

export type Podcast = {
  id: number;
  idChannel: number;
  title: string;
  description: string;
  img: string;
  copyright: string;
};

export type EpisodeDetails = {
  id: number | string;
  idChannel: number;
  idPodcast: number;
  title: string;
  description: string;
  keywords: string;
  img: string;
  audio: string;
  isActive: boolean;
};

export type NewsItem = {
  id: number;
  title: string;
  rubricTitle: string;
  announcement: string;
  text: string;
  datePublication: number;
  img: string | null;
  audio: string;
  video: string;
  linkToSite: string;
};

export type ArticleImage = { id: number; title: string; path: string };

export type Article = {
  id: number;
  title: string;
  text: string;
  datePublication: number;
  images: ArticleImage[];
};

export type LiveExecutor = { id: number; title: string; img: string | null; countVideo: number };

export type LiveVideo = {
  id: number;
  idExecutor: number;
  videoId: string;
  hashtag: string;
  titleTrack: string;
  titleExecutor: string;
  dateCreate: number;
  datePublication: number;
  isActive: boolean;
};

export type TrackInfo = {
  id: TrackId;
  fullTrackTitle: string;
  titleTrack: string;
  titleExecutor: string;
  img: string;
  audio: string;
};

export type Quiz = {
  id: number;
  title: string;
  description: string;
  img: string;
  dateStart: number;
};

export type QuizAnswer = { id: number; title: string; answersCount: number; result: number };

export type QuizInfo = {
  id: number;
  title: string;
  description: string;
  img: string;
  totalAnswers: number;
  answers: QuizAnswer[];
  dateStart: number;
};

export type SearchHit = {
  id: number | string;
  /** Absent when the hit carries none of the title members. */
  title?: string;
  videoId: string | null;
  rutubeVideoId: string | null;
};

// Records the player keeps for the current podcast episode and track sample.

export type PodcastTrack = {
  podcastId: number;
  /** Left out by the programme screen. */
  channelId?: number;
  episodeId: number;
  episodeTitle: string;
  episodeTitleExecutor: string;
  episodeImg: string | null;
  episodeUrl: string;
};

export type SampleTrack = {
  id: TrackId;
  url: string;
  title: string;
  artist: string;
  artwork: string;
};
