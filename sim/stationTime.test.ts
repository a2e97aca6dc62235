/** @jest-environment node */
import { startSimulator, type Simulator } from './index';
import { checkTimeZone, stationMinutePath, stationMoment } from './stationTime';

describe('station time', () => {
  // Each row is checked in both directions, from wall clock to instant and back, so the two
  // conversions cannot drift apart.
  it.each([
    // Moscow keeps UTC+3 all year.
    ['Europe/Moscow', { year: 2026, month: 1, day: 15, hour: 12, min: 30 }, '2026-01-15T09:30:00Z'],
    ['Europe/Moscow', { year: 2026, month: 7, day: 15, hour: 0, min: 5 }, '2026-07-14T21:05:00Z'],
    ['Asia/Novosibirsk', { year: 2026, month: 3, day: 1, hour: 8, min: 0 }, '2026-03-01T01:00:00Z'],
    // Summer time in Berlin: the offset of that day, not of the winter.
    ['Europe/Berlin', { year: 2026, month: 7, day: 1, hour: 12, min: 0 }, '2026-07-01T10:00:00Z'],
    ['Europe/Berlin', { year: 2026, month: 1, day: 1, hour: 12, min: 0 }, '2026-01-01T11:00:00Z'],
    ['UTC', { year: 2026, month: 2, day: 28, hour: 23, min: 59 }, '2026-02-28T23:59:00Z'],
  ])('%s %o is %s', (zone, minute, iso) => {
    expect(stationMoment(minute, zone)).toBe(Date.parse(iso));
    // The path carries no leading zeros: five past midnight on 15 July is "7/15/2026/0/5".
    expect(stationMinutePath(Date.parse(iso), zone)).toBe(
      `${minute.month}/${minute.day}/${minute.year}/${minute.hour}/${minute.min}`,
    );
  });

  it('refuses a zone it does not know, by name', () => {
    expect(() => checkTimeZone('Mars/Olympus')).toThrow('unknown time zone "Mars/Olympus"');
  });
});

describe('the by-date lookup', () => {
  let sim: Simulator;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the address must be read from `sim.urls`.
    sim = await startSimulator({
      ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
      quiet: true,
    });
  });
  afterAll(() => sim.close());

  const lookUp = async (minute: string) =>
    (
      await fetch(`${sim.urls.site}api/radiostation/searchBroadcastAir/${minute}`)
    ).json() as Promise<{
      error?: { info: string };
      result?: { tracks: { time: number }[] };
    }>;

  it.each([5, 60, 170])(
    'reads the minute on the station clocks: %d minutes ago lists the items around it',
    async (minutesAgo) => {
      const moment = Date.now() - minutesAgo * 60_000;
      const reply = await lookUp(stationMinutePath(moment));
      expect(reply.error).toBeUndefined();
      // The reply gives seconds, the comparison below needs milliseconds.
      const times = reply.result?.tracks.map(({ time }) => time * 1000) ?? [];
      // Without this check an empty list would pass, since the loop below would have nothing to
      // test.
      expect(times.length).toBeGreaterThan(0);
      // The path drops the seconds, so the lookup centres its window on the start of the minute. A
      // moment of 12:07:40 is asked for as 12:07, and items from 11:52:00 to 12:22:00 are
      // accepted.
      const minute = Math.floor(moment / 60_000) * 60_000;
      for (const time of times) expect(Math.abs(time - minute)).toBeLessThanOrEqual(15 * 60_000);
    },
  );
});
