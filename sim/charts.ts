import type { Track } from './data/library';
import type { ChannelSchedule } from './schedule';

/** Tracks ranked by how often the channel played them in the window; ties go to the lower id. */
export function rankByPlays(
  schedule: ChannelSchedule,
  from: number,
  now: number,
): { track: Track; plays: number }[] {
  const plays = new Map<number, { track: Track; plays: number }>();
  for (const item of schedule.startedBetween(from, now, now)) {
    if (!item.track) continue;
    const entry = plays.get(item.track.id) ?? { track: item.track, plays: 0 };
    entry.plays += 1;
    plays.set(item.track.id, entry);
  }
  return [...plays.values()].sort((a, b) => b.plays - a.plays || a.track.id - b.track.id);
}
