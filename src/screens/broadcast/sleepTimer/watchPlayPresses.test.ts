/*
 * Checks pressOf on pairs of states before and after a change, expecting play, stop or null.
 */
import { pressOf } from './watchPlayPresses';

const quiet = {
  trackIsPlay: false,
  podcast: null,
  isPodcastPlay: false,
  isPodcastPause: false,
  sample: null,
};
/**
 * One shared object, because pressOf compares episodes by identity: the spread copies below keep
 * this reference, so "a title update" is not taken for a new episode.
 */
const episode = { episodeId: 1 };
const onEpisode = { ...quiet, podcast: episode, isPodcastPlay: true };

describe('presses read from the player state', () => {
  // The sample case also sets the pause flag, which alone would mean stop; it pins down that play
  // wins.
  it.each([
    {
      name: 'the live stream wanted',
      before: quiet,
      after: { ...quiet, trackIsPlay: true },
      press: 'play',
    },
    { name: 'an episode chosen', before: quiet, after: onEpisode, press: 'play' },
    {
      name: 'a paused episode resumed',
      before: { ...onEpisode, isPodcastPause: true },
      after: onEpisode,
      press: 'play',
    },
    {
      name: 'a sample over a paused episode',
      before: onEpisode,
      after: { ...onEpisode, isPodcastPause: true, sample: { id: 7 } },
      press: 'play',
    },
    {
      name: 'the stream stopped',
      before: { ...quiet, trackIsPlay: true },
      after: quiet,
      press: 'stop',
    },
    {
      name: 'an episode paused',
      before: onEpisode,
      after: { ...onEpisode, isPodcastPause: true },
      press: 'stop',
    },
    { name: 'a title update', before: onEpisode, after: { ...onEpisode }, press: null },
  ])('$name: $press', ({ before, after, press }) => {
    expect(pressOf(before, after)).toBe(press);
  });
});
