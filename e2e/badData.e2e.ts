/*
 * Gives the app damaged answers, damaged stored values or a hung socket, and checks that the harm
 * stays with the damaged item or that the app falls back. Each test works inside a simulator of
 * its own. Faults are added and storage is handed over before or as the app opens, so its first
 * requests and reads already meet them. The last test sets no fault and reads the computed scroll
 * snapping instead.
 */
import { expect, test } from '@playwright/test';

import { addFault, openOwnApp, storeState, withOwnSimulator } from './ownSimulator';

const FAVORITES = '@favorite_Tracks';
const CITY = '@default_City_Channel_Id';
const TITLE = 'Какая песня играла?';

type Stations = { result: { stations: { id: number; name: string; sendtitle: unknown }[] } };

// Each test starts a simulator of its own; one after another they leave the machine to the rest.
test.describe.configure({ mode: 'default', timeout: 90_000 });

test('a city without a name costs only its own row in the station choice', async ({ browser }) => {
  await withOwnSimulator(async (sim) => {
    // Read before the fault is set, since the same address afterwards answers without the name
    // that the test has to look for.
    const cities = (await (
      await fetch(`${sim.urls.site}api/radiostation/getCities`)
    ).json()) as Stations;
    // City 5 is passed over because the app starts on it here: the button pressed below carries
    // its name.
    const [nameless, other] = cities.result.stations.filter(({ id }) => id !== 5);
    // The index counts in the full list, as the fault's member path does. With city 5 first, the
    // nameless city is at 1 and the path reads result.stations.1.name.
    const index = cities.result.stations.indexOf(nameless);
    await addFault(sim, {
      service: 'site',
      path: 'getCities',
      mode: 'omit',
      member: `result.stations.${index}.name`,
    });
    const app = await openOwnApp(browser, sim);
    await app.page.getByRole('button', { name: 'Выбрать станцию: Москва' }).tap();
    const list = app.page.getByTestId('cities-tab');
    // The intact neighbour is awaited first; a count of zero would also hold for a list that has
    // not been drawn yet.
    await expect(list.getByText(other.name, { exact: true })).toBeVisible();
    await expect(list.getByText(nameless.name, { exact: true })).toHaveCount(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('a history entry without its time costs only its own row in the sheet', async ({
  browser,
}) => {
  await withOwnSimulator(async (sim) => {
    // List positions count from zero, so this takes the time from the second entry.
    await addFault(sim, {
      service: 'site',
      path: 'getHistoryBroadcast',
      mode: 'omit',
      member: 'result.list.1.time',
    });
    const app = await openOwnApp(browser, sim);
    await app.page.getByRole('button', { name: 'Открыть плейлист' }).tap();
    await expect(app.page.getByText(TITLE)).toBeVisible();
    // A second row proves that the list goes on past a single entry.
    await expect(app.page.getByTestId('playlist-row').nth(1)).toBeVisible();
    await expect(app.page.getByTestId('screen-error')).toHaveCount(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('a stored favourite list with an unreadable entry keeps its ids when a heart is pressed', async ({
  browser,
}) => {
  await withOwnSimulator(async (sim) => {
    const app = await openOwnApp(browser, sim, { storage: { [FAVORITES]: '[10201,null]' } });
    await app.page.getByRole('button', { name: 'Открыть плейлист' }).tap();
    const heart = app.page.getByRole('button', { name: /^Добавить в избранное/ }).first();
    await heart.tap();
    // The old entries must stay in front, null included, with something added after them:
    // [10201,null,10305] passes, [10201,10305] does not. It polls because the write may land after
    // the tap returns.
    await expect
      .poll(() => app.page.evaluate((key) => localStorage.getItem(key), FAVORITES))
      .toMatch(/^\[10201,null,.+\]$/);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('a stored city that is no city of the list counts as none', async ({ browser }) => {
  await withOwnSimulator(async (sim) => {
    const app = await openOwnApp(browser, sim, { storage: { [CITY]: '99999' } });
    await expect(app.page.getByRole('button', { name: 'Выбрать станцию: Москва' })).toBeVisible();
    // The fallback must also replace the stored value, not just show on the button. Storage is
    // polled because the button may be drawn before the write.
    await expect.poll(() => app.page.evaluate((key) => localStorage.getItem(key), CITY)).toBe('5');
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('with the title socket hung, the title still comes, by polling', async ({ browser }) => {
  await withOwnSimulator(async (sim) => {
    await addFault(sim, { service: 'ws', path: 'channelName', mode: 'hang' });
    const app = await openOwnApp(browser, sim);
    // Asked anew on each poll, because the title on air can change while the test waits; a title
    // read once could go out of date.
    const onAir = async () =>
      ((await (await fetch(`${sim.urls.admin}onair/5`)).json()) as { short: { title: string } })
        .short.title;
    // The socket is given up after a poll interval; the poll then answers within its timeout.
    await expect
      .poll(
        async () =>
          (await storeState<string>(app.page, 'player.broadcast.trackFullTitle')) ===
          (await onAir())
            ? 'current'
            : 'stale',
        { timeout: 25_000 },
      )
      .toBe('current');
    await app.close();
  });
});

test('the slider and the chips stop on an item, as on a phone', async ({ browser }) => {
  await withOwnSimulator(async (sim) => {
    const app = await openOwnApp(browser, sim);
    const chip = app.page.getByRole('radio', { name: 'Тирвель FM' });
    // the navigator draws the first screen anew when it comes: read the screen it draws
    await expect(app.page.locator('a[role="tab"]')).toHaveCount(5);
    await expect(chip).toBeVisible();
    // Climbs from the chip to the nearest element that sets scroll snapping, and gives 'none' if
    // there is none. The alignment is read from the chip's parent, the element expected to be the
    // snap item.
    const snap = await chip.evaluate((node) => {
      let row: Element | null = node;
      while (row && getComputedStyle(row).scrollSnapType === 'none') row = row.parentElement;
      return {
        row: row ? getComputedStyle(row).scrollSnapType : 'none',
        item: getComputedStyle(node.parentElement as Element).scrollSnapAlign,
      };
    });
    // With x mandatory, a sideways scroll has to come to rest on a snap position; start lines up
    // the item's leading edge with the row's.
    expect(snap).toEqual({ row: 'x mandatory', item: 'start' });
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
