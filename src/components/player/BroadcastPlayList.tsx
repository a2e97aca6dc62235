/*
 * Shows recent plays in a sheet and lets the listener look up another moment, mark favourites and
 * play samples. Opening the sheet loads the recent tracks and favourites for the channel ids in
 * the store; a confirmed date fills a second list, which covers the first until it is closed.
 * Lists and favourites are local state, while the playing sample lives in the store. A counter of
 * openings ties each answer to the request that asked for it, so it must move whenever a load
 * starts or is abandoned.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlaylistTrack, SampleTrack, TrackId } from '../../api/types';
import { reportEvent } from '../../platform/analytics';
import { DateTimePickerModal } from '../../platform/pickers';
import { showToast, ToastHost } from '../../platform/toast';
import { playerActions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBroadcast, selectSample } from '../../store/playerReducer';
import { ChunkBoundary } from '../ChunkBoundary';
import { ListItemSeparator } from '../ListItemSeparator';
import { LoadFailed } from '../LoadFailed';
import { Preloader } from '../Preloader';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { useRetry } from '../useRetry';
import {
  hasFavorite,
  readFavoriteTracks,
  saveFavoriteChange,
  withFavorite,
} from './favoriteTracks';
import { loadRecentTracks } from './loadRecentTracks';
import { lookUpByDate } from './lookUpByDate';
import { formatDateLabel } from './playlistDates';
import { PlayListHeader } from './PlayListHeader';
import { PlayerSheet } from './PlayerSheet';
import { PlayListItem } from './PlayListItem';
import type { RecentTrack } from './recentTracks';

/**
 * Holds the spinner this long after recent tracks arrive; a lookup by date ends its loading at
 * once.
 */
const LOADING_LINGER_MS = 500;

/**
 * Missing audio or artwork becomes an empty string, so a sample's url and artwork are never null.
 */
const toSampleTrack = (track: PlaylistTrack): SampleTrack => ({
  id: track.id,
  url: track.audio ?? '',
  title: track.trackTitle,
  artist: track.trackTitleExecutor,
  artwork: track.img ?? '',
});

export type BroadcastPlayListProps = { isVisible?: boolean; onClose?: () => void };

/** The sheet of recent plays of the chosen station or channel, with the lookup by date and time. */
export function BroadcastPlayList({
  isVisible = false,
  onClose = () => {},
}: BroadcastPlayListProps) {
  const dispatch = useAppDispatch();
  const { cityChannelId, thematicChannelId, isThematic } = useAppSelector(selectBroadcast);
  // Rows compare their id with this one, so a sample started or stopped elsewhere also updates the
  // play marks.
  const sample = useAppSelector(selectSample);

  const [recentList, setRecentList] = useState<RecentTrack[]>([]);
  // Not reset on closing; the next successful load replaces it.
  const [favoriteTracks, setFavoriteTracks] = useState<TrackId[]>([]);
  const [byDateList, setByDateList] = useState<PlaylistTrack[]>([]);
  const [isByDate, setByDate] = useState(false);
  // Outlives the list by date: going back to recent plays keeps the label, and closing the sheet
  // clears it.
  const [dateLabel, setDateLabel] = useState<string | null>(null);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The picker's code comes on its first opening; kept drawn after, so it can close as it should.
  const [isPickerWanted, setPickerWanted] = useState(false);
  // Starts true so that the first drawing shows the spinner, not an empty list.
  const [isLoading, setLoading] = useState(true);
  // Each opening starts with no failure; a failed list is asked again on a press or a reconnect.
  const { attempt, isFailed, fail, retry } = useRetry(isVisible ? 1 : 0);

  // Answers that arrive after the sheet has closed belong to an earlier opening and are dropped.
  const opening = useRef(0);
  const lingerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts favourite saves still in flight. A ref suits it, since nothing drawn depends on it.
  const pendingSaves = useRef(0);

  // Closing resets the sheet; it is done while drawing so nothing of the last opening flashes.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // React redraws straight away after a state change made while drawing. Recording the new
  // visibility first makes this condition false on that pass; without it the component would loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) {
      setRecentList([]);
      setDateLabel(null);
      setByDateList([]);
      setByDate(false);
      setLoading(true);
    }
  }

  // Say the counter goes to 1 on opening and 2 on closing: an answer that remembers 1 no longer
  // matches and is ignored. Reopening makes it 3. A new channel or a retry runs the same steps.
  useEffect(() => {
    if (!isVisible) return;
    opening.current += 1;
    const thisOpening = opening.current;
    void loadRecentTracks(cityChannelId, thematicChannelId).then((loaded) => {
      if (opening.current !== thisOpening) return;
      // Loading stays true here, so the spinner takes over again once the failure is cleared.
      if (!loaded) return fail();
      setFavoriteTracks(loaded.favoriteTracks);
      setRecentList(loaded.recentTracks);
      lingerTimer.current = setTimeout(() => setLoading(false), LOADING_LINGER_MS);
    });
    // Dropping late answers is not enough: a linger timer already running would end the next
    // load's spinner early.
    return () => {
      opening.current += 1;
      clearTimeout(lingerTimer.current);
    };
  }, [isVisible, cityChannelId, thematicChannelId, attempt, fail]);

  const onOpenPicker = () => {
    setPickerOpen(true);
    setPickerWanted(true);
    reportEvent('clickOnButtonHowSongPlayed');
  };

  // The opening is noted before the wait, so a result that comes after the sheet closes or the
  // channel changes alters nothing.
  const onConfirmDate = async (moment: Date) => {
    setPickerOpen(false);
    const thisOpening = opening.current;
    setLoading(true);
    const found = await lookUpByDate(moment);
    if (opening.current !== thisOpening) return;
    setLoading(false);
    // A refusal leaves the list and label as they were and only tells the listener why.
    if ('refusal' in found) {
      showToast({ type: 'info', text1: found.refusal });
      return;
    }
    setDateLabel(formatDateLabel(moment));
    setByDateList(found.tracks);
    setByDate(true);
  };

  // The recent list was kept underneath, so it shows again without another request.
  const onClosePlaylistByDate = () => {
    setByDateList([]);
    setByDate(false);
  };

  const onDismiss = () => {
    onClosePlaylistByDate();
    onClose();
  };

  // The heart changes at once and storage follows. The update works on the latest list, so quick
  // presses on different tracks do not undo each other.
  const onToggleFavoriteTrack = (id: TrackId) => {
    const isFavorite = !hasFavorite(favoriteTracks, id);
    setFavoriteTracks((list) => withFavorite(list, id, isFavorite));
    pendingSaves.current += 1;
    void saveFavoriteChange(id, isFavorite)
      // A mark that was not saved is taken back: the hearts show what storage holds.
      .then((stored) => stored ?? readFavoriteTracks())
      .then((stored) => {
        // With three quick presses the count falls 3, 2, 1, 0 and only the final answer replaces
        // the list; an earlier one could briefly take back a newer mark.
        pendingSaves.current -= 1;
        // The last save's list holds every change before it, and marks set elsewhere too.
        if (pendingSaves.current === 0) setFavoriteTracks(stored);
      });
  };

  // Pressing the track already playing clears the sample; pressing another replaces it, so one
  // sample at most is set.
  const onToggleSample = (track: PlaylistTrack) => {
    const isThisSample = sample !== null && sample.id === track.id;
    dispatch(playerActions.setSample({ track: isThisSample ? null : toSampleTrack(track) }));
  };

  // Tracks without isCurrent are drawn as not current. Row keys join index and id, so a track
  // played twice still gets two distinct keys.
  const rows: (PlaylistTrack & { isCurrent?: boolean })[] = isByDate ? byDateList : recentList;

  // Content waits until the sheet reports itself settled. A failure outranks the spinner, and the
  // spinner outranks the rows. Thematic channels get no header, and so no way to open the date
  // picker.
  return (
    <PlayerSheet
      isVisible={isVisible}
      onDismiss={onDismiss}
      accessibilityLabel="Плейлист"
      testID="broadcast-playlist"
      // Toasts drawn by the app's root would lie under the sheet.
      overlay={<ToastHost />}
    >
      {(isSettled) => (
        <>
          {isSettled ? (
            <ScreenErrorBoundary>
              {isThematic ? null : (
                <PlayListHeader
                  isByDate={isByDate}
                  dateLabel={dateLabel}
                  onOpenPicker={onOpenPicker}
                  onClosePlaylistByDate={onClosePlaylistByDate}
                />
              )}
              <View style={[styles.body, isThematic && styles.bodyBelowHandle]}>
                {isFailed ? (
                  <LoadFailed onRetry={retry} />
                ) : isLoading ? (
                  <Preloader />
                ) : (
                  <ScrollView contentContainerStyle={styles.list}>
                    {/* Touches on the rows scroll the list instead of dragging the sheet. */}
                    <View onStartShouldSetResponder={() => true}>
                      {rows.map((track, index) => (
                        <Fragment key={`${index}:${String(track.id)}`}>
                          <PlayListItem
                            {...track}
                            isFavoriteTrack={hasFavorite(favoriteTracks, track.id)}
                            isCurrent={track.isCurrent ?? false}
                            isPlaySample={sample !== null && sample.id === track.id}
                            onToggleFavorite={() => onToggleFavoriteTrack(track.id)}
                            onTogglePlay={() => onToggleSample(track)}
                          />
                          <ListItemSeparator />
                        </Fragment>
                      ))}
                    </View>
                  </ScrollView>
                )}
              </View>
            </ScreenErrorBoundary>
          ) : null}
          {isPickerWanted ? (
            <ChunkBoundary>
              <DateTimePickerModal
                isVisible={isPickerOpen}
                mode="datetime"
                locale="ru-RU"
                onConfirm={(moment) => void onConfirmDate(moment)}
                onCancel={() => setPickerOpen(false)}
              />
            </ChunkBoundary>
          ) : null}
        </>
      )}
    </PlayerSheet>
  );
}

/**
 * The body fills the room left in the sheet; its extra top margin applies only when no header is
 * drawn above it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyBelowHandle: { marginTop: 30 },
  list: { paddingHorizontal: 20 },
});
