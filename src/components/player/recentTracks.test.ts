/*
 * Feeds short histories to toRecentTracks and compares the rows that come back. A history is
 * written as id and time pairs, built into full plays, and the result is cut down to id, start
 * time and current mark, so the cases show which play of a track survives and in what order.
 */
import type { PlaylistTrack, TrackId } from '../../api/types';
import { toRecentTracks } from './recentTracks';

const play = (id: TrackId, startAt: number): PlaylistTrack => ({
  id,
  img: null,
  audio: null,
  trackFullTitle: `Трек ${id}`,
  trackTitle: `Трек ${id}`,
  trackTitleExecutor: 'Исполнитель',
  startAt,
});

// Each history is given newest first, as the services list it: [id, startAt] pairs.
const listed = (history: [TrackId, number][]) =>
  toRecentTracks(history.map(([id, startAt]) => play(id, startAt))).map(
    ({ id, startAt, isCurrent }) => [id, startAt, isCurrent],
  );

// Repeats are dropped by strict id comparison with the rows already kept: of track 4 at 800, 600
// and 500, the play at 800 stays. Empty ids skip that comparison, so all three such rows remain,
// and 5 and '5' count as two tracks.
describe('the recent list', () => {
  it.each([
    ['an empty history', [], []],
    [
      'plays of different tracks',
      [
        [3, 300],
        [2, 200],
        [1, 100],
      ],
      [
        [3, 300, true],
        [2, 200, false],
        [1, 100, false],
      ],
    ],
    [
      'the current track played again further down',
      [
        [7, 700],
        [5, 500],
        [7, 300],
      ],
      [
        [7, 700, true],
        [5, 500, false],
      ],
    ],
    [
      'a track repeated below the first',
      [
        [9, 900],
        [4, 800],
        [6, 700],
        [4, 600],
        [4, 500],
      ],
      [
        [9, 900, true],
        [4, 800, false],
        [6, 700, false],
      ],
    ],
    [
      'items without a track id between tracks',
      [
        ['', 900],
        [4, 800],
        ['', 700],
        [4, 600],
        ['', 500],
      ],
      [
        ['', 900, true],
        [4, 800, false],
        ['', 700, false],
        ['', 500, false],
      ],
    ],
    [
      'the same id as number and as text',
      [
        [5, 500],
        ['5', 400],
      ],
      [
        [5, 500, true],
        ['5', 400, false],
      ],
    ],
  ] as [string, [TrackId, number][], unknown[]][])('%s', (_, history, expected) => {
    // Row order and id type both matter to toEqual, so 5 in place of '5' would fail.
    expect(listed(history)).toEqual(expected);
  });
});
