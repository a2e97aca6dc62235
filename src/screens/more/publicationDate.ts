import { format } from 'date-fns/format';

/** A service date (Unix seconds) as "dd.MM.yyyy" in local time; "" when there is none. */
export function formatPublicationDate(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  return format(seconds * 1000, 'dd.MM.yyyy');
}
