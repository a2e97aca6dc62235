/*
 * Checks what a playlist row offers to a screen reader: whether it has a heart, and how the pulse,
 * the heart and the sample button are named. Rows go through renderWithProviders because
 * PlayListItem reads the broadcast state from the store.
 */
import { screen } from '@testing-library/react-native';

import type { TrackId } from '../../api/types';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { PlayListItem, type PlayListItemProps } from './PlayListItem';

/**
 * isFavoriteTrack must stay false here: the heart is searched for by "избранное", which does not
 * match the "Убрать из избранного" of a marked track. The null audio leaves the sample button out.
 */
const row = (id: TrackId, trackTitle: string) => (
  <PlayListItem
    id={id}
    img={null}
    audio={null}
    trackFullTitle={trackTitle}
    trackTitle={trackTitle}
    trackTitleExecutor=""
    startAt={0}
    isFavoriteTrack={false}
    isPlaySample={false}
    onToggleFavorite={() => {}}
    onTogglePlay={() => {}}
  />
);

describe('PlayListItem heart', () => {
  it.each([
    { name: 'a track with a number id', id: 11125, title: 'Песня', hasHeart: true },
    { name: 'a track with a text id', id: '11125', title: 'Песня', hasHeart: true },
    { name: 'a weather item without an id', id: '', title: 'Прогноз погоды', hasHeart: false },
  ])('$name: heart $hasHeart', ({ id, title, hasHeart }) => {
    renderWithProviders(row(id, title));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /избранное/ })).toHaveLength(hasHeart ? 1 : 0);
  });
});

const currentRow: PlayListItemProps = {
  id: 7,
  img: null,
  audio: 'https://media.example/7.mp3',
  trackFullTitle: 'Кино - Группа крови',
  trackTitle: 'Группа крови',
  trackTitleExecutor: 'Кино',
  startAt: 1_700_000_000,
  isFavoriteTrack: true,
  isCurrent: true,
  isPlaySample: false,
  onToggleFavorite: () => {},
  onTogglePlay: () => {},
};

describe('PlayListItem', () => {
  it('the current row pulses as a named picture; its heart names the track', () => {
    // The pulse needs isCurrent and the store's isTrack together, so the default player state is
    // copied with that one flag set to true.
    const initial = makeStore().getState().player;
    renderWithProviders(<PlayListItem {...currentRow} />, {
      preloadedState: {
        player: { ...initial, broadcast: { ...initial.broadcast, isTrack: true } },
      },
    });
    expect(screen.getByRole('image', { name: 'Сейчас в эфире' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Убрать из избранного: Группа крови' }),
    ).toBeSelected();
    expect(screen.getByRole('button', { name: 'Слушать отрывок' })).toBeOnTheScreen();
  });
});
