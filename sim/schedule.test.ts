/*
 * Checks over HTTP and the title socket that the simulator's views of a channel agree with each
 * other. All tests share one simulator and one listener on city 5, and so also one clock and one
 * schedule. The clock is stopped during setup, and the tests that move it put it back near real
 * time with speed 0. Tests that wait for a socket message note the number already received before
 * they trigger the change, then wait for an index counted from there.
 */
import type { Simulator } from './index';
import { dig, getJson, membersAt, postJson, startTestSimulator } from './testing/simulatorHarness';
import { TitleListener } from './testing/titleListener';
import { stationMinutePath } from './stationTime';

let sim: Simulator;
let listener: TitleListener;
beforeAll(async () => {
  sim = await startTestSimulator();
  // A stopped clock keeps items from changing between the calls of one comparison.
  await postJson(`${sim.urls.admin}clock`, { speed: 0 });
  // The city id is written straight after the site port: port 3000 and city 5 end in 30005.
  listener = new TitleListener(sim.urls.ws, `127.0.0.1:${sim.ports.site}5`);
});
afterAll(async () => {
  listener.close();
  await sim.close();
});

const site = (path: string) => getJson(`${sim.urls.site}api/${path}`);
const platform = (path: string) => getJson(`${sim.urls.platform}api/${path}`);
/**
 * `dateStart` is reckoned from real time, so this helper fits only while the simulator clock
 * stands close to it.
 */
const history = (seconds: number, count = 30) =>
  site(
    `radiostation/getHistoryBroadcast?idCity=5&dateStart=${Math.floor(Date.now() / 1000) - seconds}&count=${count}&order=DESC`,
  );
const minuteOf = (unixSeconds: number) => stationMinutePath(unixSeconds * 1000);

/** What each view of city 5 says is on air: title and start. */
async function everyView() {
  // Three separate requests describe one moment only because the clock stands still.
  const [title, onAir, recent] = await Promise.all([
    site('radiostation/getTitleBroadcast/5'),
    platform('channel/getTrackOnAir/102/channel/'),
    history(7 * 3600),
  ]);
  return [
    { title: dig(title, 'result.short.title'), start: dig(title, 'result.stat.startSong') },
    { title: dig(onAir, 'result.short.title'), start: dig(onAir, 'result.stat.startSong') },
    { title: dig(recent, 'result.list.0.title'), start: dig(recent, 'result.list.0.time') },
  ];
}

it('shows the same item on air in the title, the platform, the head of the history and the socket', async () => {
  const [first, ...others] = await everyView();
  expect(others).toEqual([first, first]);
  expect(dig(await listener.message(0), 'result.short.title')).toBe(first.title);
});

it('finds by date what the history listed at that minute', async () => {
  const recent = membersAt(await history(7 * 3600, 200), 'result.list[]') as {
    id?: number;
    time: number;
  }[];
  // Breaks carry no `id` in the history, so this leaves the music.
  const music = recent.filter((e) => e.id !== undefined);
  // With 20 music items the probes are numbers 1, 10 and 19: near the newest, in the middle and
  // the oldest.
  const probes = [music[1], music[Math.floor(music.length / 2)], music[music.length - 1]];
  for (const probe of probes) {
    const found = membersAt(
      await site(`radiostation/searchBroadcastAir/${minuteOf(probe.time)}`),
      'result.tracks[]',
    ) as { id?: number; time: number }[];
    // Id and time are compared together because a track can play more than once, and a minute's
    // answer may hold other tracks too.
    expect(found).toContainEqual(expect.objectContaining({ id: probe.id, time: probe.time }));
  }
});

it('moves every view and the socket on together when the channel is advanced', async () => {
  const before = await getJson(`${sim.urls.admin}onair/5`);
  // Taken before the advance, so `message(announced)` is the first message that arrives after it.
  const announced = listener.messages.length;
  const after = await postJson(`${sim.urls.admin}advance`, { channel: 5 });
  expect(dig(after, 'short.title')).toBe(dig(before, 'next.short.title'));
  const views = await everyView();
  expect(views.map((v) => v.title)).toEqual(Array(3).fill(dig(after, 'short.title')));
  expect(views[0].start).toBeLessThanOrEqual(Date.now() / 1000);
  expect(dig(await listener.message(announced), 'result.short.title')).toBe(
    dig(after, 'short.title'),
  );
  // The item cut short stays in the history, one place behind the new one.
  expect(dig(await history(7 * 3600), 'result.list.1.title')).toBe(dig(before, 'short.title'));
});

it('keeps the socket silent for a city without live titles, even when it moves on', async () => {
  const cities = membersAt(await site('radiostation/getCities'), 'result.stations[]') as {
    id: number;
    sendtitle: boolean;
  }[];
  expect(cities.find((c) => c.id === 2)?.sendtitle).toBe(false);
  const silent = new TitleListener(sim.urls.ws, `127.0.0.1:${sim.ports.site}2`);
  // The connection must be open before the advance; otherwise silence would prove nothing.
  await silent.opened();
  await postJson(`${sim.urls.admin}advance`, { channel: 2 });
  const heard = new TitleListener(sim.urls.ws, `127.0.0.1:${sim.ports.site}5`);
  // Silence can't be awaited, so the first message to a city that does get titles marks the point
  // where the silent listener is checked.
  await heard.message(0);
  heard.close();
  silent.close();
  expect(silent.messages).toEqual([]);
});

it('ranks the charts by the plays the history shows', async () => {
  // The count is far above what a day can hold in breaks alone: at 30 seconds each that would be
  // 2,880. Breaks have no `short`, hence the optional step in the path.
  const played = membersAt(await history(24 * 3600, 10_000), 'result.list[].short?.uidTrack');
  const chart = membersAt(await site('radiostation/getPopularTracks/5/10'), 'result.list[]') as {
    plays: number;
    short: { uidTrack: number };
  }[];
  expect(chart.length).toBe(10);
  for (const entry of chart)
    expect(played.filter((id) => id === entry.short.uidTrack)).toHaveLength(entry.plays);
  // Only the play counts are compared, so tracks with equal plays may stand in either order.
  expect(chart.map((e) => e.plays)).toEqual([...chart.map((e) => e.plays)].sort((a, b) => b - a));
});

it('follows the clock when it is set ahead and run faster', async () => {
  const ahead = Date.now() + 3 * 3600_000;
  await postJson(`${sim.urls.admin}clock`, { at: ahead });
  const title = await site('radiostation/getTitleBroadcast/5');
  const start = dig(title, 'result.stat.startSong') as number;
  expect(start * 1000).toBeLessThanOrEqual(ahead + 1000);
  expect(start * 1000 + Number(dig(title, 'result.short.duration')) * 1000).toBeGreaterThan(ahead);
  // Real "now" is in the past of the simulator's clock, so it is inside the kept history.
  expect(
    dig(await site(`radiostation/searchBroadcastAir/${minuteOf(Date.now() / 1000)}`), 'error'),
  ).toBeUndefined();

  // Counted after the jump and before the speed change, so the wait below covers what the faster
  // clock brings.
  const announced = listener.messages.length;
  // At 3600 an hour of broadcast passes in one real second, so a 180-second item lasts 50 ms.
  expect(dig(await postJson(`${sim.urls.admin}clock`, { speed: 3600 }), 'speed')).toBe(3600);
  const next = await listener.message(announced + 1);
  expect(dig(next, 'result.stat.startSong')).toBeGreaterThan(start);
  // Back to real time and stopped, as the next test expects.
  await postJson(`${sim.urls.admin}clock`, { at: Date.now(), speed: 0 });
});

it('keeps a full history when the clock is set days back', async () => {
  // Five days is further back than the 48 hours a schedule keeps, so the schedule has to be built
  // anew around the earlier date.
  const past = Date.now() - 5 * 86_400_000;
  await postJson(`${sim.urls.admin}clock`, { at: past });
  const since = Math.floor(past / 1000) - 7 * 3600;
  const recent = await site(
    `radiostation/getHistoryBroadcast?idCity=5&dateStart=${since}&count=500&order=ASC`,
  );
  const times = membersAt(recent, 'result.list[].time') as number[];
  // Items lie end to end, so the first start after `since` is at most one item away; 600 seconds
  // leaves room for that.
  expect(times[0]).toBeLessThan(since + 600);
  expect(times[times.length - 1]).toBeLessThanOrEqual(past / 1000);
  // In ascending order the last entry is the item on air.
  expect(dig(await site('radiostation/getTitleBroadcast/5'), 'result.stat.startSong')).toBe(
    times[times.length - 1],
  );
  await postJson(`${sim.urls.admin}clock`, { at: Date.now() });
});
