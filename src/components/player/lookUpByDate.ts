import { api } from '../../api';
import type { PlaylistTrack } from '../../api/types';
import { dateLookupParams } from './playlistDates';

// Shown when the lookup got no answer at all, or a refusal without its own text.
export const LOOKUP_FAILED_TEXT = 'Не удалось узнать, что играло. Попробуйте ещё раз.';

export type DateLookup = { tracks: PlaylistTrack[] } | { refusal: string };

/** What was on air around a moment of local time, or the text to show the listener instead. */
export async function lookUpByDate(moment: Date): Promise<DateLookup> {
  const reply = await api.radiostation.getHistoryBroadcastByDate(dateLookupParams(moment));
  if (!reply) return { refusal: LOOKUP_FAILED_TEXT };
  const { error } = reply;
  if (error) {
    const info = typeof error === 'object' ? error.info : undefined;
    return { refusal: typeof info === 'string' && info !== '' ? info : LOOKUP_FAILED_TEXT };
  }
  return { tracks: reply.result.list };
}
