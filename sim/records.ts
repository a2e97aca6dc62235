import type { Track } from './data/library';
import { end, type AirItem } from './schedule';

const seconds = (ms: number): number => Math.floor(ms / 1000);

/** A library track as the music database describes it, in the `short` form. */
export function trackShort(track: Track) {
  return {
    uidTrack: track.id,
    title: `${track.performerFull} - ${track.title}`,
    titleTrack: track.title,
    titleExecutor: track.performer.name,
    titleExecutorFull: track.performerFull,
    cover: { coverHTTP: track.cover, cover250: track.cover, cover100: track.cover },
    sample: track.sample,
    audiofile: track.sample,
    duration: String(track.duration),
  };
}

/** The item record the services call `short`. */
export function shortRecord(item: AirItem) {
  const track = item.track;
  return {
    uidTrack: track ? track.id : '',
    title: item.title,
    titleTrack: item.titleTrack,
    titleExecutor: item.titleExecutor,
    titleExecutorFull: item.titleExecutorFull,
    cover: { coverHTTP: item.cover, cover250: item.cover, cover100: item.cover },
    sample: track ? track.sample : '',
    audiofile: track ? track.sample : '',
    duration: String(Math.round(item.duration / 1000)),
  };
}

/** Timing of an item on air: its start and the whole seconds it still has to run at `now`. */
export function statRecord(item: AirItem, now: number) {
  return {
    startSong: seconds(item.start),
    lastTime: Math.max(0, Math.ceil((end(item) - now) / 1000)),
  };
}

export function onAirRecord(item: AirItem, now: number) {
  return { short: shortRecord(item), stat: statRecord(item, now) };
}

/**
 * A played item as the history lists keep it. Music carries its track id, picture and sample both
 * flat and in the nested `short`; other items are kept with their flat members only.
 */
export function historyEntry(item: AirItem) {
  const flat = {
    time: seconds(item.start),
    title: item.title,
    titleTrack: item.titleTrack,
    titleExecutor: item.titleExecutor,
  };
  if (!item.track) return { ...flat, mdb_idtrack: '' };
  const short = shortRecord(item);
  return {
    id: item.track.id,
    mdb_idtrack: item.track.id,
    ...flat,
    cover: short.cover,
    sample: short.sample,
    short,
  };
}
