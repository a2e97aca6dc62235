import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeInputModal } from './DateTimeInputModal';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

function open(start: Date) {
  const onConfirm = jest.fn();
  render(
    <DateTimeInputModal
      isVisible
      mode="datetime"
      date={start}
      onConfirm={onConfirm}
      onCancel={() => undefined}
    />,
  );
  const field = (label: string) => screen.UNSAFE_getByProps({ 'aria-label': label });
  const pick = (label: string, value: number) =>
    fireEvent(field(label), 'change', { target: { value: String(value) } });
  return { onConfirm, field, pick };
}

describe('the web date and time picker', () => {
  it('reads in Russian on a 24-hour clock, whatever the browser is set to', () => {
    const { field } = open(local(2026, 12, 23, 21, 5));
    const labels = (name: string) =>
      field(name)
        .findAll((node) => node.type === 'option')
        .map((option) => option.props.children);
    expect(field('Месяц').props.value).toBe(12);
    expect(labels('Месяц').slice(0, 3)).toEqual(['января', 'февраля', 'марта']);
    expect(labels('Часы')).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')),
    );
    expect([
      field('День').props.value,
      field('Часы').props.value,
      field('Минуты').props.value,
    ]).toEqual([23, 21, 5]);
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Подтвердить' })).toBeOnTheScreen();
  });

  it.each([
    [
      'a new hour and minute',
      [
        ['Часы', 9],
        ['Минуты', 0],
      ],
      local(2026, 3, 31, 9, 0),
    ],
    ['a shorter month keeps the day inside it', [['Месяц', 2]], local(2026, 2, 28, 14, 45)],
  ] as const)('confirms %s', (_, picks, expected) => {
    const { onConfirm, pick } = open(local(2026, 3, 31, 14, 45));
    for (const [label, value] of picks) pick(label, value);
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });
});
