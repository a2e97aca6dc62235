/*
 * Exercises SearchBar through its field, clear control and cancel button. The tests rest on the
 * split between the field's own value, which changes with typing, and the text prop, which only
 * seeds that value and decides whether the clear control shows. Rendering goes through renderBar,
 * which supplies mock callbacks and returns them with the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SearchBar, type SearchBarProps } from './SearchBar';

const placeholder = 'Найдите свой город';

/**
 * Props are spread last, so a case can replace a default callback; the returned mock then hears
 * nothing, as in the cancel test.
 */
function renderBar(props: SearchBarProps = {}) {
  const onChangeText = jest.fn();
  const onCancelSearch = jest.fn();
  const view = render(
    <SearchBar
      placeholder={placeholder}
      onChangeText={onChangeText}
      onCancelSearch={onCancelSearch}
      {...props}
    />,
  );
  return { ...view, onChangeText, onCancelSearch, field: screen.getByPlaceholderText(placeholder) };
}

/**
 * The query form returns null when nothing matches, where the get form would throw, so absence can
 * be asserted.
 */
const clearControl = () => screen.queryByRole('button', { name: 'Очистить поиск' });
const cancelButton = () => screen.queryByText('Отмена');

afterEach(() => jest.restoreAllMocks());

describe('SearchBar', () => {
  it('shows the clear control only once the caller has taken the typed text', () => {
    const { field, onChangeText, rerender } = renderBar();
    fireEvent.changeText(field, 'Моск');

    expect(onChangeText).toHaveBeenLastCalledWith('Моск');
    expect(field).toHaveDisplayValue('Моск');
    // The mock does not feed the typed text back, so the text prop is still empty although the
    // field shows "Моск".
    expect(clearControl()).toBeNull();

    // Rerendering replaces the props but keeps component state, which is why the typed value
    // survives.
    rerender(<SearchBar placeholder={placeholder} text="Моск" />);
    expect(clearControl()).not.toBeNull();
    expect(field).toHaveDisplayValue('Моск');
  });

  it('seeds the field from text and clears it back to empty with focus', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { field, onChangeText } = renderBar({ text: 'Самара' });
    expect(field).toHaveDisplayValue('Самара');

    fireEvent.press(clearControl()!);

    // The text prop is still "Самара" here; the field empties through its own state.
    expect(field).toHaveDisplayValue('');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(focus).toHaveBeenCalled();
  });

  // The cancel button follows the focused flag, and with isCancelVisible the blur handler leaves
  // that flag set.
  it.each([
    { isCancelVisible: false, afterBlur: false },
    { isCancelVisible: true, afterBlur: true },
  ])(
    'shows "Отмена" while focused; with isCancelVisible $isCancelVisible it stays after blur: $afterBlur',
    ({ isCancelVisible, afterBlur }) => {
      const onFocusInput = jest.fn();
      const { field } = renderBar({ isCancelVisible, onFocusInput });
      expect(cancelButton()).toBeNull();

      fireEvent(field, 'focus');
      expect(onFocusInput).toHaveBeenCalled();
      expect(cancelButton()).not.toBeNull();

      fireEvent(field, 'blur');
      expect(cancelButton() !== null).toBe(afterBlur);
    },
  );

  it('cancels by emptying the query, telling the caller, then dropping focus', () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const calls: string[] = [];
    const { field } = renderBar({
      text: 'Тверь',
      onChangeText: (next) => calls.push(`change:${next}`),
      onCancelSearch: () => calls.push('cancel'),
    });
    // Stands in for the real blur and records the call, so its place among the callbacks can be
    // compared.
    blur.mockImplementation(() => calls.push('blur'));
    fireEvent(field, 'focus');

    fireEvent.press(screen.getByText('Отмена'));

    // Nothing follows the colon in "change:" because the query reported is the empty string.
    expect(calls).toEqual(['change:', 'cancel', 'blur']);
    expect(field).toHaveDisplayValue('');
  });
});
