/*
 * Produces each channel's broadcast from a seed and answers what is on air, what was and what
 * comes next. Public reads first bring the list up to the given `now`: it is extended ahead,
 * trimmed at the old end, or rebuilt when the clock went back too far. Only then is a position
 * looked up, since trimming shifts the indexes. Items are handed out as the schedule's own
 * objects, so a later `advance` changes their times for whoever still holds them.
 */
import type { DemoData } from './data';
import type { Track } from './data/library';
import type { ChannelKey } from './data/mediaUrls';
import { Random } from './data/random';

/** How far back the by-date lookup can look. */
export const KEPT_HISTORY_MS = 48 * 3600_000;

export type ItemKind = 'music' | 'news' | 'jingle' | 'ad' | 'weather';

export interface AirItem {
  seq: number;
  kind: ItemKind;
  /**
   * Null for breaks, which have no library track behind them.
   */
  track: Track | null;
  title: string;
  titleTrack: string;
  titleExecutor: string;
  titleExecutorFull: string;
  cover: string;
  /** ms */
  start: number;
  /** ms */
  duration: number;
}

const STATION = 'Тирвель FM';

/**
 * `min` and `max` are seconds; `makeBreak` turns the drawn length into ms.
 */
const BREAKS: { kind: ItemKind; titleTrack: string; min: number; max: number }[] = [
  { kind: 'news', titleTrack: 'Новости', min: 60, max: 90 },
  { kind: 'jingle', titleTrack: 'Музыка твоего города', min: 30, max: 40 },
  { kind: 'ad', titleTrack: 'Рекламный блок', min: 45, max: 90 },
  { kind: 'weather', titleTrack: 'Прогноз погоды', min: 30, max: 60 },
];

/**
 * The end is exclusive: at that very ms the next item is already on air.
 */
export const end = (item: AirItem): number => item.start + item.duration;

/**
 * One channel's broadcast: an endless, seeded sequence of items laid end to end from an anchor
 * moment, generated as the clock reaches it.
 */
export class ChannelSchedule {
  /**
   * Ordered by start, each item beginning where the one before it ends; `indexAt` relies on that
   * order.
   */
  private items: AirItem[] = [];
  private rng!: Random;
  /**
   * Ids of the latest tracks, oldest first, which `makeMusic` won't pick again yet.
   */
  private recent: number[] = [];
  private seq = 0;
  /**
   * Start of the first item laid down by the latest rebuild, in ms; trimming doesn't move it.
   */
  private anchor = 0;

  constructor(
    readonly key: ChannelKey,
    private readonly pool: Track[],
    private readonly seed: number,
    private readonly breakCover: (kind: ItemKind) => string,
    now: number,
  ) {
    this.rebuild(now);
  }

  /** The item on air at `now`. */
  current(now: number): AirItem {
    this.sync(now);
    return this.items[this.indexAt(now)];
  }

  /** Items that started in [from, to], newest first. */
  startedBetween(from: number, to: number, now: number): AirItem[] {
    this.sync(now);
    // The list reaches past `now`, so items still to come are left out even when `to` lies in the
    // future.
    return this.items
      .filter((item) => item.start >= from && item.start <= to && item.start <= now)
      .reverse();
  }

  /** The next `count` items after the one on air, in broadcast order. */
  upcoming(now: number, count: number, kind?: ItemKind): AirItem[] {
    this.sync(now);
    const out: AirItem[] = [];
    for (let i = this.indexAt(now) + 1; out.length < count; i += 1) {
      // Items made here stay in the list, so what was announced as next is also what airs.
      while (i >= this.items.length) this.append();
      if (!kind || this.items[i].kind === kind) out.push(this.items[i]);
    }
    return out;
  }

  /** Ends the item on air now; the next one starts at once and everything after it moves earlier. */
  advance(now: number): AirItem {
    this.sync(now);
    const index = this.indexAt(now);
    const item = this.items[index];
    // An item from 100 s to 300 s advanced at 160 s keeps 60 s; the shift is 140 s, so the next
    // start moves from 300 s to 160 s.
    const shift = end(item) - now;
    item.duration = now - item.start;
    for (let i = index + 1; i < this.items.length; i += 1) this.items[i].start -= shift;
    // An item that had only just started at `now` would be left with no length, so it is removed
    // instead of staying in the history.
    if (item.duration <= 0) this.items.splice(index, 1);
    // Reading through `current` also refills the time ahead that the shift used up.
    return this.current(now);
  }

  private rebuild(now: number): void {
    // Ten minutes beyond the kept history, on a whole second. The margin lets the clock step back
    // a few minutes without a rebuild.
    this.anchor = Math.floor((now - KEPT_HISTORY_MS) / 1000) * 1000 - 600_000;
    // The same seed and key restart the same draws, but from a new anchor, so a given moment can
    // get another item and earlier advances are lost.
    this.rng = new Random(this.seed, this.key);
    this.recent = [];
    this.seq = 0;
    this.items = [];
    this.fill(now);
  }

  private sync(now: number): void {
    if (now - KEPT_HISTORY_MS < this.anchor) {
      this.rebuild(now);
      return;
    }
    this.fill(now);
    // One hour more than the promised history is kept; an item still running at the cut-off stays
    // whole.
    const keepFrom = now - KEPT_HISTORY_MS - 3600_000;
    const drop = this.items.findIndex((item) => end(item) >= keepFrom);
    if (drop > 0) this.items.splice(0, drop);
  }

  private fill(now: number): void {
    // Keeps at least ten minutes generated beyond `now`, so the item on air has a successor.
    while (this.items.length === 0 || end(this.items[this.items.length - 1]) <= now + 600_000)
      this.append();
  }

  private indexAt(now: number): number {
    let lo = 0;
    let hi = this.items.length - 1;
    while (lo < hi) {
      // Rounds up on purpose: with lo 3 and hi 4, rounding down would give 3 again and `lo = mid`
      // would loop forever.
      const mid = (lo + hi + 1) >> 1;
      if (this.items[mid].start <= now) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private append(): void {
    const last = this.items[this.items.length - 1];
    const start = last ? end(last) : this.anchor;
    const previousWasMusic = !last || last.kind === 'music';
    // The first item is music and two breaks never follow each other. The chance is drawn only
    // after music, so reordering these conditions would change the whole seeded sequence.
    const item =
      previousWasMusic && last && this.rng.chance(0.35)
        ? this.makeBreak(start)
        : this.makeMusic(start);
    this.items.push(item);
  }

  private makeBreak(start: number): AirItem {
    const kind = this.rng.pick(BREAKS);
    return {
      seq: (this.seq += 1),
      kind: kind.kind,
      track: null,
      title: `${STATION} — ${kind.titleTrack}`,
      titleTrack: kind.titleTrack,
      titleExecutor: STATION,
      titleExecutorFull: STATION,
      cover: this.breakCover(kind.kind),
      start,
      duration: this.rng.int(kind.min, kind.max) * 1000,
    };
  }

  private makeMusic(start: number): AirItem {
    // A pool of 10 blocks the last 5 tracks, one of 40 the last 12. At most half is blocked, so a
    // pool with any tracks has candidates left.
    const avoid = Math.min(12, Math.floor(this.pool.length / 2));
    const candidates = this.pool.filter((t) => !this.recent.includes(t.id));
    // Weighted draw: with weights 1, 3 and 2 a draw of 0.5 gives roll 3; the first track leaves 2,
    // the second takes it to -1 and is chosen.
    let roll = this.rng.next() * candidates.reduce((sum, t) => sum + t.weight, 0);
    const track =
      candidates.find((t) => (roll -= t.weight) < 0) ?? candidates[candidates.length - 1];
    this.recent.push(track.id);
    if (this.recent.length > avoid) this.recent.shift();
    return {
      seq: (this.seq += 1),
      kind: 'music',
      track,
      title: `${track.performerFull} - ${track.title}`,
      titleTrack: track.title,
      titleExecutor: track.performer.name,
      titleExecutorFull: track.performerFull,
      cover: track.cover,
      start,
      duration: track.duration * 1000,
    };
  }
}

/** Every channel's schedule: `city{id}` for city stations, `theme{id}` for thematic channels. */
export class Schedules {
  private readonly byKey = new Map<ChannelKey, ChannelSchedule>();

  constructor(data: DemoData, seed: number, now: number) {
    const cover = (kind: ItemKind) => data.media.img('onair', kind);
    // Cities share the seed and the full track list; the key given to the generator sets their
    // sequences apart.
    for (const city of data.cities) {
      this.byKey.set(
        `city${city.id}`,
        new ChannelSchedule(`city${city.id}`, data.tracks, seed, cover, now),
      );
    }
    for (const theme of data.thematic) {
      // A thematic channel draws only from tracks of its own genres.
      const pool = data.tracks.filter((t) => theme.genres.includes(t.genre));
      this.byKey.set(
        `theme${theme.id}`,
        new ChannelSchedule(`theme${theme.id}`, pool, seed, cover, now),
      );
    }
  }

  get(key: ChannelKey): ChannelSchedule | undefined {
    return this.byKey.get(key);
  }

  keys(): ChannelKey[] {
    return [...this.byKey.keys()];
  }
}
