/*
 * Checks the playlists built from the studio loop by reading them back as a player would. One test
 * moves a simulated clock across three loops and compares overlapping live playlists; the other
 * compares the finished clip with the loaded segments. Both share the video loaded once before
 * they run.
 */
import {
  loadStudioVideo,
  studioClipPlaylist,
  studioLivePlaylist,
  type StudioVideo,
} from './studioVideo';

let video: StudioVideo;
beforeAll(async () => {
  video = await loadStudioVideo();
});

interface Listed {
  sequence: number;
  discontinuity: number;
  uri: string;
}

/** What a player derives from a playlist: each segment's sequence and discontinuity numbers. */
function readPlaylist(text: string): Listed[] {
  // A missing media sequence tag yields NaN, while a missing discontinuity tag counts as 0.
  let sequence = Number(text.match(/#EXT-X-MEDIA-SEQUENCE:(\d+)/)?.[1]);
  let discontinuity = Number(text.match(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/)?.[1] ?? 0);
  const listed: Listed[] = [];
  for (const line of text.split('\n')) {
    // The tag precedes the segment it applies to, so the count rises before that segment is
    // recorded.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity++;
    else if (line && !line.startsWith('#'))
      listed.push({ sequence: sequence++, discontinuity, uri: line });
  }
  return listed;
}

describe('studio live playlist', () => {
  it('slides over the loop, each segment keeping its numbers in every playlist that lists it', () => {
    const seen = new Map<number, string>();
    const start = 1_700_000_000_000;
    for (let now = start; now < start + 3 * video.loopMs; now += 700) {
      const text = studioLivePlaylist(video, now);
      expect(text).not.toMatch(/ENDLIST/);
      const listed = readPlaylist(text);
      expect(listed.length).toBeGreaterThanOrEqual(3);
      for (const { sequence, discontinuity, uri } of listed) {
        const key = `${discontinuity} ${uri}`;
        // A number seen for the first time is compared with itself and passes; later sightings
        // must match the first.
        expect(seen.get(sequence) ?? key).toBe(key);
        seen.set(sequence, key);
      }
    }
    const count = video.segments.length;
    // Multiples of the segment count are loop starts, and each loop should bring a different
    // discontinuity number.
    const loops = new Set(
      [...seen.entries()].filter(([n]) => n % count === 0).map(([, key]) => key.split(' ')[0]),
    );
    expect(loops.size).toBeGreaterThanOrEqual(3);
  });

  it('offers the same loop as a finished clip', () => {
    const clip = studioClipPlaylist(video);
    expect(clip).toMatch(/#EXT-X-ENDLIST\n$/);
    expect(readPlaylist(clip).map((s) => s.uri)).toEqual(video.segments.map((s) => s.name));
  });
});
