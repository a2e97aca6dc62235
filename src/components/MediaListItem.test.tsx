/*
 * Renders single rows of MediaListItem and checks what a listener meets: where presses go, which
 * marks are drawn, how large the picture box is and what name a screen reader gets. The tables
 * hand props to the row and compare the drawn result, so each case stands alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FavoriteButton } from './FavoriteButton';
import { MediaListItem, type MediaListItemProps } from './MediaListItem';

/**
 * The query form gives null for a missing mark instead of throwing, which the cases without a mark
 * rely on.
 */
const playMark = () => screen.queryByTestId('media-list-item-play-mark');

describe('MediaListItem', () => {
  it('reports a press anywhere on the row, but a press on its trailing button only to that button', () => {
    const onPress = jest.fn();
    const onToggleFavorite = jest.fn();
    render(
      <MediaListItem
        title="Кино — Группа крови"
        text="1988"
        isPlay
        onPress={onPress}
        after={<FavoriteButton isFavorite onPress={onToggleFavorite} />}
      />,
    );

    // The heart goes first, while the row's count is still zero, so a press leaking through to the
    // row would show.
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из избранного' }));
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // fireEvent.press climbs to the nearest press handler, so the title and the picture box both
    // reach the row's onPress: two calls.
    fireEvent.press(screen.getByText('Кино — Группа крови'));
    fireEvent.press(screen.getByTestId('media-list-item-image'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
  });

  // isPlay alone decides whether the mark is drawn and isNowPlay only picks its glyph. The mark
  // lives inside the picture box, so a row without a picture has none.
  it.each<[Partial<MediaListItemProps>, string | null]>([
    [{ isPlay: true }, 'play'],
    [{ isPlay: true, isNowPlay: true }, 'pause'],
    [{ isPlay: false, isNowPlay: true }, null],
    [{ isPlay: true, isRenderImage: false }, null],
  ])('with %j the play mark shows %s', (props, glyph) => {
    render(<MediaListItem title="Выпуск" {...props} />);
    if (glyph === null) {
      expect(playMark()).toBeNull();
    } else {
      expect(playMark()).toBeOnTheScreen();
      // This lookup throws when nothing matches, so finding the glyph is the real check.
      expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    }
  });

  // An empty colour is falsy and falls back to the default ink.
  it.each([
    ['', 'rgba(22,23,22, 0.7)'],
    ['#FFDD00', '#FFDD00'],
  ])('draws the link mark for linkIconColor "%s" in %s', (linkIconColor, fill) => {
    render(<MediaListItem title="Новости" isLink linkIconColor={linkIconColor} />);
    expect(screen.getByTestId('media-list-item-link-mark')).toHaveProp('fill', fill);
  });

  // Width and height each override the common size: 142 and 80 both win over 100.
  it.each([
    [{}, 80, 80],
    [{ imageContainerSize: 100 }, 100, 100],
    [{ imageContainerSize: 100, imageContainerSizeW: 142, imageContainerSizeH: 80 }, 142, 80],
  ])('sizes the picture box from %j to %i by %i', (props, width, height) => {
    render(<MediaListItem title="Видео" {...props} />);
    expect(screen.getByTestId('media-list-item-image')).toHaveStyle({ width, height });
  });

  // Empty texts are dropped before joining, so no stray comma is read out.
  it.each<[Partial<MediaListItemProps>, string]>([
    [{ title: 'Выпуск 29', accessibilityLabel: 'Слушать' }, 'Слушать: Выпуск 29'],
    [
      { title: 'Выпуск 29', text: 'О кино', accessibilityLabel: 'Пауза' },
      'Пауза: Выпуск 29, О кино',
    ],
    [
      {
        beforeTitle: '12 мая',
        title: 'Новость',
        afterTitle: 'Автор',
        accessibilityLabel: 'Читать',
      },
      'Читать: 12 мая, Новость, Автор',
    ],
  ])('with %j the row is named "%s": the action, then the words it shows', (props, name) => {
    render(<MediaListItem {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('leaves out empty lines', () => {
    render(<MediaListItem title="Подкаст" beforeTitle="" afterTitle="Автор" text="" />);
    expect(screen.getByText('Автор')).toBeOnTheScreen();
    // The title is drawn even when empty, so the two texts counted are the title and the line
    // after it.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
  });
});
