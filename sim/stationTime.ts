/** The station's services read and write wall-clock times in the station's own time zone. */
export const DEFAULT_STATION_TIME_ZONE = 'Europe/Moscow';

/** Throws a clear error for a name the platform's time-zone data does not know. */
export function checkTimeZone(timeZone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone }).format(0);
  } catch {
    throw new Error(`unknown time zone "${timeZone}" (an IANA name such as Europe/Moscow)`);
  }
  return timeZone;
}

type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  min: number;
  sec: number;
};

/** What the zone's clocks show at `epoch`. */
function wallClockAt(epoch: number, timeZone: string): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(epoch);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    min: part('minute'),
    sec: part('second'),
  };
}

/** The zone's offset from UTC at `epoch`, in ms. */
function offsetAt(epoch: number, timeZone: string): number {
  const { year, month, day, hour, min, sec } = wallClockAt(epoch, timeZone);
  return Date.UTC(year, month - 1, day, hour, min, sec) - Math.floor(epoch / 1000) * 1000;
}

/** The instant at which the station's clocks show this minute; NaN when it is no date. */
export function stationMoment(
  {
    year,
    month,
    day,
    hour,
    min,
  }: { year: number; month: number; day: number; hour: number; min: number },
  timeZone: string,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, min);
  if (Number.isNaN(wall)) return NaN;
  // Two steps settle a guess that lands across a change of offset.
  const first = wall - offsetAt(wall, timeZone);
  return wall - offsetAt(first, timeZone);
}

/** The minute the station's clocks show at `epoch`, as the by-date path writes it: "M/D/YYYY/H/m". */
export function stationMinutePath(epoch: number, timeZone = DEFAULT_STATION_TIME_ZONE): string {
  const { year, month, day, hour, min } = wallClockAt(epoch, timeZone);
  return `${month}/${day}/${year}/${hour}/${min}`;
}
