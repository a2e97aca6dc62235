import { format } from 'date-fns/format';

// Everything here reads the device's local time.

/** The chosen moment as the by-date pill shows it. */
export const formatDateLabel = (moment: Date): string => format(moment, 'dd.MM.yyyy HH:mm');

/** A row's start time; `startAt` is Unix time in seconds. */
export const formatStartTime = (startAt: number): string => format(startAt * 1000, 'HH:mm');

/** The parts of a moment the by-date lookup asks for, as plain whole numbers. */
export const dateLookupParams = (moment: Date) => ({
  month: moment.getMonth() + 1,
  day: moment.getDate(),
  year: moment.getFullYear(),
  hour: moment.getHours(),
  min: moment.getMinutes(),
});
