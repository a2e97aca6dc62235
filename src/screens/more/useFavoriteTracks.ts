import { useEffect, useRef, useState } from 'react';

import { api } from '../../api';
import type { TrackId, TrackInfo } from '../../api/types';
import {
  FAVORITE_TRACKS_KEY,
  parseFavoriteTracks,
  saveFavoriteChange,
  withFavorite,
} from '../../components/player/favoriteTracks';
import { trackKey } from '../../components/player/trackIds';
import { getItem } from '../../platform/storage';

/**
 * Rows for `ids`: only tracks still marked, in the order they were marked. The database may send
 * an id as text that was stored as a number: both are the one track.
 */
export function orderByMarks(tracks: readonly TrackInfo[], ids: readonly TrackId[]): TrackInfo[] {
  const place = new Map(ids.map((id, index) => [trackKey(id), index]));
  return tracks
    .filter((track) => place.has(trackKey(track.id)))
    .sort((a, b) => (place.get(trackKey(a.id)) ?? 0) - (place.get(trackKey(b.id)) ?? 0));
}

/** Whether stored text can be read at all; an unreadable value is left alone, never replaced. */
function isReadable(text: string | null): boolean {
  if (text === null) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The favourites as the device stores them, turned into tracks by the music database. The stored
 * list is read once; removals go through the playlist sheet's store, so marks set there meanwhile
 * are kept.
 */
export function useFavoriteTracks() {
  const [favoriteTracks, setFavoriteTracks] = useState<TrackId[]>([]);
  const [tracks, setTracks] = useState<TrackInfo[]>([]);
  const [isLoading, setLoading] = useState(true);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    void getItem(FAVORITE_TRACKS_KEY).then(
      (text) => {
        // Unreadable text keeps the spinner: showing "no favourites" would look like data lost.
        if (!isMounted.current || !isReadable(text)) return;
        const ids = parseFavoriteTracks(text);
        if (ids.length > 0) setFavoriteTracks(ids);
        else setLoading(false);
      },
      () => {},
    );
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (favoriteTracks.length === 0) return;
    let isCurrent = true;
    void api.musicdb.getListTracks({ tracks: favoriteTracks }).then((reply) => {
      // Only the answer for the list as it now stands: a slower earlier one would bring back
      // a track already removed.
      if (!isCurrent || !reply) return;
      setTracks(orderByMarks(reply.result.list, favoriteTracks));
      setLoading(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [favoriteTracks]);

  const onToggleFavorite = (id: TrackId) => {
    const next = withFavorite(favoriteTracks, id, false);
    void saveFavoriteChange(id, false);
    setFavoriteTracks(next);
    // The row goes at once; the rest stay until the new answer replaces them.
    setTracks((rows) => orderByMarks(rows, next));
  };

  return { tracks, isLoading, onToggleFavorite };
}
