import { screen } from '@testing-library/react-native';

import type { TrackId } from '../../api/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { PlayListItem } from './PlayListItem';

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
