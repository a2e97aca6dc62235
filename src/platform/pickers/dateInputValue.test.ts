/*
 * Checks both directions between a Date and the text of a browser date or time input. Formatting
 * is tested per mode; parsing is tested against one shared `base`, which supplies whatever the
 * mode leaves out. The last cases chain the two functions and confirm that parsing does not mutate
 * `base`.
 */
import { fromInputValue, toInputValue } from './dateInputValue';
import type { DateTimePickerMode } from './types';

// Dates are built from local parts, so the expectations hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('toInputValue', () => {
  it.each<[DateTimePickerMode, Date, string]>([
    ['datetime', local(2024, 3, 7, 9, 5), '2024-03-07T09:05'],
    ['datetime', local(2023, 12, 31, 23, 59, 59), '2023-12-31T23:59'],
    ['date', local(2024, 1, 2, 18, 30), '2024-01-02'],
    ['time', local(2024, 1, 2, 0, 0), '00:00'],
  ])('%s %s', (mode, date, expected) => {
    expect(toInputValue(date, mode)).toBe(expected);
  });

  it('pads early years to four digits', () => {
    const date = local(2000, 6, 1);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 33 has to be set
    // afterwards.
    date.setFullYear(33);
    expect(toInputValue(date, 'date')).toBe('0033-06-01');
  });
});

describe('fromInputValue', () => {
  const base = local(2024, 5, 20, 14, 45, 30);

  // Impossible days are caught because Date rolls them over: 2023-02-29 becomes 1 March, whose
  // month no longer matches the text, so the result is null.
  it.each<[string, DateTimePickerMode, string, Date | null]>([
    ['a moment', 'datetime', '2024-03-07T09:05', local(2024, 3, 7, 9, 5)],
    ['midnight', 'datetime', '2024-03-07T00:00', local(2024, 3, 7, 0, 0)],
    ['with seconds', 'datetime', '2024-03-07T09:05:30', local(2024, 3, 7, 9, 5)],
    ['a day keeps the time', 'date', '2023-12-31', local(2023, 12, 31, 14, 45, 30)],
    ['a time keeps the day', 'time', '07:10', local(2024, 5, 20, 7, 10)],
    ['a leap day', 'date', '2024-02-29', local(2024, 2, 29, 14, 45, 30)],
    ['no such leap day', 'date', '2023-02-29', null],
    ['month 13', 'datetime', '2024-13-01T10:00', null],
    ['hour 24', 'datetime', '2024-03-07T24:00', null],
    ['empty', 'datetime', '', null],
    ['a day without a time', 'datetime', '2024-03-07', null],
    ['text', 'time', 'noon', null],
  ])('%s', (_name, mode, text, expected) => {
    expect(fromInputValue(text, mode, base)).toEqual(expected);
  });

  it('reads back what it writes', () => {
    // Seconds stay at zero here, since the text stops at minutes and parsing sets seconds to 0.
    const moment = local(2025, 10, 26, 2, 30);
    expect(fromInputValue(toInputValue(moment, 'datetime'), 'datetime', base)).toEqual(moment);
  });

  it('leaves the base untouched', () => {
    fromInputValue('2020-01-01T01:01', 'datetime', base);
    expect(base).toEqual(local(2024, 5, 20, 14, 45, 30));
  });
});
