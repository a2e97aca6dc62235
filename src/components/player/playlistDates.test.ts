import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dateLookupParams, formatDateLabel, formatStartTime } from './playlistDates';

const root = path.resolve(__dirname, '../../..');

/**
 * The helpers' output for one moment in several time zones. Jest's sandbox cannot switch the zone,
 * so a plain Node process does it, where assigning TZ takes effect at once.
 */
function inZones(moment: number, zones: string[]) {
  const script = `
    import { dateLookupParams, formatDateLabel, formatStartTime } from './src/components/player/playlistDates';
    const moment = ${moment};
    const seen = ${JSON.stringify(zones)}.map((zone) => {
      process.env.TZ = zone;
      return [formatDateLabel(new Date(moment)), formatStartTime(moment / 1000), dateLookupParams(new Date(moment))];
    });
    process.stdout.write(JSON.stringify(seen));
  `;
  const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown[];
}

describe('playlist dates', () => {
  it('read the moment in the local time zone', () => {
    // 2024-03-05T21:07:00Z: still the 5th in New York, already the 6th in Moscow and Vladivostok.
    const zones = ['Europe/Moscow', 'Asia/Vladivostok', 'America/New_York', 'UTC'];
    expect(inZones(Date.UTC(2024, 2, 5, 21, 7), zones)).toEqual([
      ['06.03.2024 00:07', '00:07', { month: 3, day: 6, year: 2024, hour: 0, min: 7 }],
      ['06.03.2024 07:07', '07:07', { month: 3, day: 6, year: 2024, hour: 7, min: 7 }],
      ['05.03.2024 16:07', '16:07', { month: 3, day: 5, year: 2024, hour: 16, min: 7 }],
      ['05.03.2024 21:07', '21:07', { month: 3, day: 5, year: 2024, hour: 21, min: 7 }],
    ]);
  });

  it.each([
    [new Date(2024, 0, 9, 5, 4), '09.01.2024 05:04', '05:04'],
    [new Date(2024, 11, 31, 23, 59), '31.12.2024 23:59', '23:59'],
    [new Date(2030, 5, 1, 12, 0), '01.06.2030 12:00', '12:00'],
  ])('pad day, month, hours and minutes: %p', (moment, label, startTime) => {
    expect(formatDateLabel(moment)).toBe(label);
    expect(formatStartTime(moment.getTime() / 1000)).toBe(startTime);
  });

  it('give the lookup plain whole numbers, the month counted from 1', () => {
    expect(dateLookupParams(new Date(2025, 0, 31, 0, 0))).toEqual({
      month: 1,
      day: 31,
      year: 2025,
      hour: 0,
      min: 0,
    });
  });
});
