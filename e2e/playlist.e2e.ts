/*
 * Drives the playlist sheet of city 5 and compares what it draws with two outside sources: the
 * simulator behind `sim` (clock, on-air state, request log, analytics) and the history endpoint,
 * fetched directly from the test process. Opening the sheet yields the row locator that the other
 * helpers read, and a row is tied to its track id by looking its title up in that history. Moments
 * are counted from the simulator's clock and written out in the browser's zone, so the machine's
 * own time and zone don't matter. City 5's air is shared with other journeys, which is why
 * changing state is polled rather than read once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, played, sim, test } from './fixtures';

type OnAir = { short: { uidTrack: number | string } };
type Logged = { service: string; path: string };
type HistoryEntry = { mdb_idtrack: number | string; titleTrack: string; time: number };

const ZONE = 'Europe/Moscow'; // the browser's zone (playwright.config.ts)
const TITLE = 'Какая песня играла?';

/**
 * Gives the raw stored text, or null while the key is unset, so the tests compare exact JSON
 * rather than a parsed list.
 */
const storedFavorites = (app: Page) =>
  app.evaluate(() => window.localStorage.getItem('@favorite_Tracks'));

/**
 * Milliseconds, unlike the seconds used by the history's `time` and `dateStart`.
 */
const simNow = async () => (await sim.get<{ now: number }>('clock')).now;

/** The parts of a moment as the browser's clock reads them. */
function localParts(ms: number) {
  // formatToParts also returns the separators, which all land under the one key `literal` and are
  // ignored. The h23 cycle keeps midnight at 00 instead of 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(ms))
      .map(({ type, value }) => [type, value]),
  );
  // The keys of `fields` are the accessible names of the picker's comboboxes. `path` puts the
  // month first and drops leading zeros: 5 March 2024, 09:07 gives the label "05.03.2024 09:07"
  // but the path "3/5/2024/9/7".
  return {
    fields: {
      День: parts.day,
      Месяц: parts.month,
      Год: parts.year,
      Часы: parts.hour,
      Минуты: parts.minute,
    },
    label: `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`,
    path: [parts.month, parts.day, parts.year, parts.hour, parts.minute].map(Number).join('/'),
    time: `${parts.hour}:${parts.minute}`,
  };
}

// As many entries as the sheet asks for: journeys that move city 5 on make the recent ones many.
async function cityHistory(): Promise<HistoryEntry[]> {
  // The endpoint takes seconds: a clock of 1700000000000 ms becomes 1700000000, less 25200, so
  // 1699974800.
  const since = Math.floor((await simNow()) / 1000) - 7 * 3600;
  // Without a valid E2E_SITE_URL the URL constructor throws here, before any request is made.
  const url = new URL(
    `api/radiostation/getHistoryBroadcast?idCity=5&dateStart=${since}&count=100&order=DESC`,
    process.env.E2E_SITE_URL,
  );
  const body = (await (await fetch(url)).json()) as { result: { list: HistoryEntry[] } };
  return body.result.list;
}

/** Music on city 5 now, so the current row pulses instead of showing its time. */
async function musicOnAir() {
  // Ten turns at most, so a city that stays without music fails the test with a clear message
  // instead of looping. A city already playing music is left as it is.
  for (let turn = 0; turn < 10; turn += 1) {
    const { short } = await sim.get<OnAir>('onair/5');
    if (short.uidTrack !== '') return;
    await sim.post('advance', { channel: 5 });
  }
  throw new Error('city 5 plays no music');
}

/**
 * Waiting for the first row matters because the title alone can be visible before the list is
 * loaded. The returned locator is resolved again at each use, so it follows later redraws.
 */
async function openSheet(app: Page): Promise<Locator> {
  await app.getByRole('button', { name: 'Открыть плейлист' }).tap();
  await expect(app.getByText(TITLE)).toBeVisible();
  const rows = app.getByTestId('playlist-row');
  await expect(rows.first()).toBeVisible();
  return rows;
}

const sheetClosed = (app: Page) => expect(app.getByText(TITLE)).toBeHidden();

/** The first row with a sample, and the track id the history gives it. */
async function firstMusicRow(rows: Locator) {
  // All rows are read in one call, and those without a sample become null instead of being
  // dropped, so an index in `titles` is also the row's index for `nth`.
  const titles = await rows.evaluateAll((nodes) =>
    nodes.map((node) =>
      node.querySelector('[aria-label="Слушать отрывок"]')
        ? (node.querySelector('[data-testid="play-list-title"]')?.textContent ?? null)
        : null,
    ),
  );
  const index = titles.findIndex((title) => title !== null);
  // With no sample in the list the index is -1, the title is undefined and nothing matches, which
  // ends in the error below. Among equal titles the newest entry wins, as the history comes in
  // descending order.
  const entry = (await cityHistory()).find((candidate) => candidate.titleTrack === titles[index]);
  if (!entry) throw new Error(`no history entry titled ${titles[index]}`);
  return { row: rows.nth(index), id: entry.mdb_idtrack };
}

test('the sheet opens from the bar with start times and the pulsing current row', async ({
  app,
}) => {
  await musicOnAir();
  const rows = await openSheet(app);
  await expect(app.getByRole('button', { name: 'Открыть плейлист' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );

  const pulse = rows.first().getByTestId('playlist-pulse');
  // Other journeys move city 5 on too: music is brought back until the current row shows it.
  await expect
    .poll(
      async () => {
        await musicOnAir();
        return pulse.count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await expect(pulse).toBeVisible();
  // The pulse is redrawn through its markup, so two differing snapshots prove that it moves.
  const drawn = () => pulse.innerHTML();
  const before = await drawn();
  await expect.poll(drawn).not.toBe(before);

  const times = new Set((await cityHistory()).map((entry) => localParts(entry.time * 1000).time));
  // The first row is skipped because it shows the pulse where the others have their time; in the
  // rest the time is the first line of text.
  const shown = (await rows.allInnerTexts()).slice(1).map((text) => text.split('\n')[0]);
  expect(shown.length).toBeGreaterThan(0);
  for (const time of shown) expect(times).toContain(time);
  // Each track once: hits come round often in the last hours, so repeats would show. Items
  // without a track id (news, weather, ads) have no heart and are each listed.
  const tracks = rows.filter({ has: app.getByRole('button', { name: /избранное/ }) });
  const titles = await tracks.allInnerTexts();
  // The key is the last two lines, leaving out the start time, which would make repeats look
  // different: "12:05", "A", "B" becomes "A|B". A set as large as the list means no key came
  // twice.
  expect(new Set(titles.map((text) => text.split('\n').slice(-2).join('|'))).size).toBe(
    titles.length,
  );
});

test('hearts write "@favorite_Tracks" and survive a reload', async ({ app }) => {
  let rows = await openSheet(app);
  const { row, id } = await firstMusicRow(rows);

  await row.getByRole('button', { name: 'Добавить в избранное' }).tap();
  await expect(row.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  // The id must be stored with the type the history gave it: 7 is expected as [7], "7" as ["7"].
  await expect.poll(() => storedFavorites(app)).toBe(JSON.stringify([id]));

  await app.reload();
  rows = await openSheet(app);
  // Searched over all rows, not at the old position, so it also shows that no other heart was
  // filled by the reload.
  const filled = rows.getByRole('button', { name: 'Убрать из избранного' });
  await expect(filled).toHaveCount(1);
  await filled.tap();
  await expect(filled).toHaveCount(0);
  // Removing the last favourite has to leave an empty list; a deleted key would read as null and
  // fail.
  await expect.poll(() => storedFavorites(app)).toBe('[]');
});

test('a sample plays and stops from its row', async ({ app }) => {
  await app.reload();
  const rows = await openSheet(app);
  const { row, id } = await firstMusicRow(rows);

  await row.getByRole('button', { name: 'Слушать отрывок' }).tap();
  const stop = row.getByRole('button', { name: 'Остановить отрывок' });
  await expect(stop).toBeVisible();
  await expect
    .poll(async () => (await sim.get<Logged[]>('requests')).map((entry) => entry.path))
    .toContain(`/audio/sample/${id}.mp3`);
  // The button and the request only show that playback was asked for; a growing currentTime shows
  // that it happened.
  await expect.poll(async () => (await played(app))?.currentTime ?? 0).toBeGreaterThan(0.5);
  expect((await played(app))?.paused).toBe(false);

  await stop.tap();
  await expect(row.getByRole('button', { name: 'Слушать отрывок' })).toBeVisible();
  await expect.poll(async () => (await played(app))?.paused).toBe(true);
});

async function pickMoment(app: Page, ms: number) {
  await app.getByRole('button', { name: 'Выбрать дату и время' }).tap();
  // The parts are zero-padded while the options are chosen without padding, so "05" goes through
  // Number to become "5".
  for (const [label, value] of Object.entries(localParts(ms).fields))
    await app.getByRole('combobox', { name: label }).selectOption(String(Number(value)));
  await app.getByRole('button', { name: 'Подтвердить' }).tap();
}

/** Minutes of the day on the browser's clock, from a row's "HH:mm". */
const minuteOfDay = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

test('a lookup within the last three hours lists the items around that minute', async ({ app }) => {
  await openSheet(app);
  // 160 minutes back, inside the three hours by a margin of twenty.
  const moment = (await simNow()) - (2 * 60 + 40) * 60_000;
  await pickMoment(app, moment);
  await expect(app.getByText(localParts(moment).label)).toBeVisible();
  const times = await app
    .getByTestId('playlist-row')
    .getByText(/^\d\d:\d\d$/)
    .allTextContents();
  expect(times.length).toBeGreaterThan(0);
  const chosen = minuteOfDay(localParts(moment).time);
  for (const time of times) {
    // Times wrap at midnight: 23:55 and 00:05 are 1435 and 5, apart by 1430, and the smaller of
    // 1430 and 1440 - 1430 gives the true 10 minutes.
    const apart = Math.abs(minuteOfDay(time) - chosen);
    expect(Math.min(apart, 24 * 60 - apart)).toBeLessThanOrEqual(15);
  }
});

test('a date lookup shows that moment until its pill is closed; a refusal shows its toast', async ({
  app,
}) => {
  await openSheet(app);
  const past = (await simNow()) - 5 * 3600_000;
  await pickMoment(app, past);

  await expect(app.getByText(localParts(past).label)).toBeVisible();
  await expect
    .poll(async () => (await sim.get<Logged[]>('requests')).map((entry) => entry.path))
    .toContain(`/api/radiostation/searchBroadcastAir/${localParts(past).path}`);
  await expect(app.getByTestId('playlist-row').first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'Выбрать дату и время' })).toBeHidden();

  await app.getByRole('button', { name: 'Закрыть поиск по дате' }).tap();
  await expect(app.getByText(localParts(past).label)).toBeHidden();
  // Either sign will do, since the pulse depends on music being on air. The count check also
  // accepts both at once, where a visibility check would reject more than one match.
  await expect(app.getByTestId('playlist-pulse').or(app.getByText('Сегодня'))).not.toHaveCount(0);

  await pickMoment(app, (await simNow()) + 24 * 3600_000);
  await expect(
    app.getByText('Это время ещё не наступило. Выберите момент в прошлом.'),
  ).toBeVisible();
  await expect(app.getByText('Сегодня')).toBeVisible();

  const events = await sim.get<{ event: string }[]>('analytics');
  // Two moments were confirmed above; the lower bound leaves room for other events in the log.
  expect(
    events.filter((entry) => entry.event === 'clickOnButtonHowSongPlayed').length,
  ).toBeGreaterThanOrEqual(2);
});

test('a quick tap on the bar opens the sheet and it stays open', async ({ app }) => {
  await app.getByRole('button', { name: 'Открыть плейлист' }).tap();
  await expect(app.getByText(TITLE)).toBeVisible();
  // The tap's click lands where the backdrop now lies; by the time the rows are drawn it has
  // long been handled, and the sheet must not have taken it as a close.
  await expect(app.getByTestId('playlist-row').first()).toBeVisible();
  await expect(app.getByText(TITLE)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Открыть плейлист' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
});

/**
 * Eighteen points at x = 195, from y = 70 down to 70 + 17 * 30 = 580. Intermediate moves are
 * needed for the gesture to be seen as a drag rather than a jump.
 */
async function swipeDown(app: Page, pointer: 'touch' | 'mouse') {
  // From the strip between the grab handle and the header, well down the screen.
  const path = Array.from({ length: 18 }, (_, step) => 70 + step * 30);
  if (pointer === 'mouse') {
    await app.mouse.move(195, path[0]);
    await app.mouse.down();
    for (const y of path) await app.mouse.move(195, y);
    await app.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties it to Chromium. Lifting the finger takes an empty list of points.
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', path[0]);
  for (const y of path) await touch('touchMove', y);
  await touch('touchEnd');
}

test('a swipe down (touch or mouse) and a backdrop tap close the sheet, leaving by-date mode', async ({
  app,
}) => {
  await openSheet(app);
  const past = (await simNow()) - 5 * 3600_000;
  await pickMoment(app, past);
  await expect(app.getByText(localParts(past).label)).toBeVisible();
  await swipeDown(app, 'touch');
  await sheetClosed(app);

  await openSheet(app);
  // The sheet was closed while showing a past moment, so finding today's list on reopening proves
  // that closing reset the mode.
  await expect(app.getByText('Сегодня')).toBeVisible();
  await swipeDown(app, 'mouse');
  await sheetClosed(app);

  await openSheet(app);
  // Above the y = 70 where the swipes take hold of the sheet, so this lands on the backdrop.
  await app.touchscreen.tap(195, 15);
  await sheetClosed(app);
  await expect(app.getByRole('button', { name: 'Открыть плейлист' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});
