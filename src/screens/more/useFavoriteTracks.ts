import { useEffect, useRef, useState } from 'react';

import { api } from '../../api';
import type { TrackId, TrackInfo } from '../../api/types';
import {
  FAVORITE_TRACKS_KEY,
  isFavoritesReadable,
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

/**
 * The favourites as the device stores them, turned into tracks by the music database. The stored
 * list is read once; removals go through the playlist sheet's store, so marks set there meanwhile
 * are kept.
 */
export function useFavoriteTracks() {
  const [favoriteTracks, setFavoriteTracks] = useState<TrackId[]>([]);
  const [tracks, setTracks] = useState<TrackInfo[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isUnreadable, setUnreadable] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    // A value that cannot be read is said so, not shown as "no favourites", and is left alone:
    // with no rows there is no heart to write over it.
    const unreadable = () => {
      if (!isMounted.current) return;
      setUnreadable(true);
      setLoading(false);
    };
    void getItem(FAVORITE_TRACKS_KEY).then((text) => {
      if (!isMounted.current) return;
      if (!isFavoritesReadable(text)) return unreadable();
      const ids = parseFavoriteTracks(text);
      if (ids.length > 0) setFavoriteTracks(ids);
      else setLoading(false);
    }, unreadable);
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

  return { tracks, isLoading, isUnreadable, onToggleFavorite };
}
