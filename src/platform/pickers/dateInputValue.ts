import type { DateTimePickerMode } from './types';

// Input values ("2024-03-05T14:07"), always in the device's local time.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function toInputValue(date: Date, mode: DateTimePickerMode): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

const dayPattern = /^(\d{4,6})-(\d{2})-(\d{2})$/;
const timePattern = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?$/;

/**
 * The moment an input value names; the parts the mode does not show come from `base` (a picked
 * time has no seconds). Null when the value is empty or names no such day or time.
 */
export function fromInputValue(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const [dayText, timeText] =
    mode === 'datetime' ? text.split('T') : mode === 'date' ? [text, undefined] : [undefined, text];
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    const match = dayPattern.exec(dayText ?? '');
    if (!match) return null;
    const [year, month, day] = match.slice(1).map(Number);
    result.setFullYear(year, month - 1, day);
    if (
      result.getFullYear() !== year ||
      result.getMonth() !== month - 1 ||
      result.getDate() !== day
    ) {
      return null;
    }
  }
  if (mode !== 'date') {
    const match = timePattern.exec(timeText ?? '');
    if (!match) return null;
    const [hours, minutes] = match.slice(1, 3).map(Number);
    if (hours > 23 || minutes > 59) return null;
    result.setHours(hours, minutes, 0, 0);
  }
  return result;
}
