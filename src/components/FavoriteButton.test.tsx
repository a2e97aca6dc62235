/*
 * Checks the heart button from the outside: its spoken label, selected state, drawn icon and touch
 * area for given props. The button is controlled, so the tests set `isFavorite` and expect presses
 * to do nothing but call back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { FavoriteButton } from './FavoriteButton';

describe('FavoriteButton', () => {
  it.each([
    [false, 'Добавить в избранное', 'heart', 'rgba(22,23,22, 0.5)'],
    [true, 'Убрать из избранного', 'heartFill', Colors.RED_100],
  ])('isFavorite %s reads "%s" and draws %s', (isFavorite, label, glyph, fill) => {
    const onPress = jest.fn();
    render(<FavoriteButton isFavorite={isFavorite} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });

    // One assertion serves both rows: the matcher is negated when the heart is empty.
    (isFavorite ? expect(button) : expect(button).not).toBeSelected();
    // The icon is looked up by its `name` prop, so this also proves which glyph was chosen.
    const icon = screen.UNSAFE_getByProps({ name: glyph });
    expect(icon.props).toMatchObject({ fill, width: 20, height: 20 });

    fireEvent.press(button);
    fireEvent.press(button);
    // The caller owns the state: pressing neither flips the label nor stops reporting.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it.each([
    [false, 'Добавить в избранное: Выхода нет'],
    [true, 'Убрать из избранного: Выхода нет'],
  ])('names its track after the fixed words (%s)', (isFavorite, label) => {
    render(<FavoriteButton isFavorite={isFavorite} title="Выхода нет" />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it.each([
    [20, 12],
    [32, 6],
    [50, 0],
  ])('a heart of %d gets a 44-point touch area without moving (%d around it)', (size, overhang) => {
    render(<FavoriteButton size={size} />);
    // Half of what is missing to 44: (44 - 20) / 2 = 12 and (44 - 32) / 2 = 6. For 50 the result
    // would be -3, which is clamped to 0. The equal negative margin cancels the padding in the
    // layout.
    expect(screen.getByRole('button')).toHaveStyle({ margin: -overhang, padding: overhang });
  });

  it('draws at the given size', () => {
    render(<FavoriteButton size={32} />);
    expect(screen.UNSAFE_getByProps({ name: 'heart' }).props).toMatchObject({
      width: 32,
      height: 32,
    });
  });
});
