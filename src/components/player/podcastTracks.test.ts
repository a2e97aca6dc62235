/*
 * Checks when a cover counts as playing and how catalogue records become player tracks, calling
 * the pure helpers on small literals. The records are cast to their API types, so a helper that
 * starts reading a further field gets undefined here with no type error.
 */
import type { Episode, EpisodeDetails, RecommendedEpisode } from '../../api/types';
import { isNowPlaying, trackOfNewEpisode, trackOfRecommended } from './podcastTracks';

describe('isNowPlaying (the cover shows "pause")', () => {
  it.each([
    { what: 'current, playing', current: 7, isPause: false, id: 7, shown: true },
    { what: 'current, paused', current: 7, isPause: true, id: 7, shown: false },
    { what: 'another episode', current: 7, isPause: false, id: 8, shown: false },
    { what: 'the same id as text', current: 7, isPause: false, id: '7', shown: true },
    { what: 'nothing current', current: null, isPause: false, id: 7, shown: false },
  ])('$what: $shown', ({ current, isPause, id, shown }) => {
    // A null id in the table means no track at all, which the helper rejects before it compares
    // ids.
    const track = current === null ? null : { episodeId: current };
    expect(isNowPlaying(track, isPause, id)).toBe(shown);
  });
});

describe('tracks started from the catalogue', () => {
  // This img differs from the details' one on purpose of the check: the cover comes from the
  // details alone, so with an empty details img the result is null, not 'rec.jpg'.
  const recommended = {
    idEpisode: 31,
    img: 'rec.jpg',
    title: 'Утреннее шоу',
    titleEpisode: 'Выпуск 5',
  } as RecommendedEpisode;
  const details = (img: string) =>
    ({ idPodcast: 4, idChannel: 81, img, audio: 'ep31.mp3' }) as EpisodeDetails;

  it.each([
    ['', null],
    ['cover.jpg', 'cover.jpg'],
  ])('a recommended episode with cover %j has episodeImg %j', (img, episodeImg) => {
    expect(trackOfRecommended(recommended, details(img))).toEqual({
      podcastId: 4,
      channelId: 81,
      episodeId: 31,
      episodeTitle: 'Выпуск 5',
      episodeTitleExecutor: 'Утреннее шоу',
      episodeImg,
      episodeUrl: 'ep31.mp3',
    });
  });

  it('a new episode carries its own title on both sides', () => {
    const episode = {
      id: 9,
      idAlbum: 3,
      idChannel: 81,
      title: 'Про джаз',
      img: 'j.jpg',
      audio: 'j.mp3',
    } as Episode;
    // toMatchObject compares just the fields named here; the remaining ones may change without
    // failing this case.
    expect(trackOfNewEpisode(episode)).toMatchObject({
      podcastId: 3,
      episodeTitle: 'Про джаз',
      episodeTitleExecutor: 'Про джаз',
    });
  });
});
