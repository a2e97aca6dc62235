import { readSetting, settings, writeSetting } from '../../settings/storedSettings';

/** Where each episode was left, newest last; our own key, apart from every stored setting. */
export const RESUME_KEY = settings.episodeResume.key;
/** An episode heard to its last 30 seconds starts from the beginning next time. */
export const RESUME_TAIL_S = 30;
export const MAX_RESUME_POINTS = 100;

export type ResumePoint = { id: string; position: number };

/** A stored entry as a point, or null when it cannot be read as one. */
function readPoint(entry: unknown): ResumePoint | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, position } = entry as Record<string, unknown>;
  const isId =
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!isId || typeof position !== 'number' || !Number.isFinite(position)) return null;
  return { id: String(id), position };
}

/** Every readable point of the stored list: one bad entry costs only itself. */
export async function readResumePoints(): Promise<ResumePoint[]> {
  const stored = await readSetting(settings.episodeResume);
  if (!stored.isReadable) return [];
  return stored.value.map(readPoint).filter((point): point is ResumePoint => point !== null);
}

export const writeResumePoints = (points: ResumePoint[]) =>
  writeSetting(settings.episodeResume, points);

/** Where to start the episode: its stored point, or 0. */
export const resumePointOf = (points: ResumePoint[], episodeId: number | string): number =>
  points.find((point) => point.id === String(episodeId))?.position ?? 0;

/**
 * The points with this episode's position kept, or forgotten once it was heard to its last 30 s
 * (or barely begun). The oldest points go first when there are too many.
 */
export function withResumePoint(
  points: ResumePoint[],
  episodeId: number | string,
  position: number,
  duration: number,
): ResumePoint[] {
  const id = String(episodeId);
  const rest = points.filter((point) => point.id !== id);
  const isHeard = duration > 0 && position >= duration - RESUME_TAIL_S;
  if (isHeard || position < 1) return rest;
  return [...rest, { id, position: Math.floor(position) }].slice(-MAX_RESUME_POINTS);
}
