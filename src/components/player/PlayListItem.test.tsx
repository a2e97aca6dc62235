import { screen } from '@testing-library/react-native';

import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { PlayListItem, type PlayListItemProps } from './PlayListItem';

const row: PlayListItemProps = {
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
    const initial = makeStore().getState().player;
    renderWithProviders(<PlayListItem {...row} />, {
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
