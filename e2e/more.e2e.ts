/*
 * Covers the "more" tab and the screens reached from it: social links, news, programmes,
 * promotions, favourites and search. Expected content is read from the simulator's site API or
 * from the page's own store, and the tests then look for it on the screen. Effects outside the
 * screen are checked through recorded addresses, the analytics and request logs, local storage and
 * the audio element. Tests that record addresses do so first, because recording reloads the page.
 */
import type { Page } from '@playwright/test';

import { expect, played, sim, test } from './fixtures';
import { eventCount, openedAddresses, recordOpenedAddresses } from './openedAddresses';

type Feed<T> = { result: { list: T[] } };
type FeedProgram = { uid: string; title: string; idPodcast: string };
type Share = { id: number; title: string; link: string };
type Logged = { path: string };
/**
 * Only the parts of the store that these tests read; it is a view for the type checker and does
 * not validate the state.
 */
type PageStore = {
  getState(): {
    dynalenta: { shares: { list: Share[] } };
    player: {
      podcast: { isPlay: boolean; isPause: boolean; track: { episodeId: number } | null };
    };
  };
  dispatch(action: { type: string; payload: unknown }): void;
};

/**
 * Reaches the store that the page exposes for tests. Each `state()` call returns a copy taken at
 * that moment, so a changing value has to be polled.
 */
const pageStore = (app: Page) => ({
  state: () =>
    app.evaluate(() =>
      (globalThis as { __TIRVEL_STORE__?: PageStore }).__TIRVEL_STORE__!.getState(),
    ),
  // The callback runs in the page and cannot see variables of the test, so the type and payload
  // travel as its argument.
  dispatch: (type: string, payload: unknown) =>
    app.evaluate(
      ([actionType, actionPayload]) =>
        (globalThis as { __TIRVEL_STORE__?: PageStore }).__TIRVEL_STORE__!.dispatch({
          type: actionType as string,
          payload: actionPayload,
        }),
      [type, payload] as const,
    ),
});

const siteApi = async <T>(path: string): Promise<T> =>
  (await (await fetch(new URL(`api/${path}`, process.env.E2E_SITE_URL))).json()) as T;

/**
 * Takes the first visible match, because a text may occur several times and an action on several
 * elements is refused.
 */
const visible = (app: Page, text: string | RegExp) =>
  app.getByText(text).filter({ visible: true }).first();

/** The search field of the screen on top (screens beneath stay in the page, hidden). */
const searchField = (app: Page) =>
  app.getByRole('textbox', { name: 'Я хочу найти…' }).filter({ visible: true });

/**
 * Waits for the welcome window to go before tapping, and for a button of the menu before the
 * caller goes on.
 */
async function openMore(app: Page) {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await app.getByRole('tab', { name: 'Еще' }).tap();
  await expect(app.getByRole('button', { name: 'Все новости' })).toBeVisible();
}

/**
 * The order matters twice: addresses are compared in this order, and the first five entries are
 * expected on the upper row.
 */
const socialButtons = [
  ['ВКонтакте', 'https://vk.com/tirvelfm', 'clickIconOnMoreVK'],
  ['Одноклассники', 'https://ok.ru/tirvelfm', 'clickIconOnMoreOk'],
  ['Telegram', 'https://t.me/tirvelfm', 'clickIconOnMoreTG'],
  ['YouTube', 'https://youtube.com/@tirvelfm', 'clickIconOnMoreYT'],
  ['RUTUBE', 'https://rutube.ru/channel/24817530/', 'clickIconOnMoreRT'],
  ['Yappy', 'https://yappy.media/n/tirvelfm?utm_source=app&utm_medium=share', 'clickIconOnMoreYA'],
  ['Дзен', 'https://dzen.ru/tirvelfm', 'clickIconOnMoreYZ'],
] as const;

test('each social button hands its address to the system and reports its event', async ({
  app,
}) => {
  // Comes before `openMore`, since its reload would leave the tab again.
  await recordOpenedAddresses(app);
  await openMore(app);
  // Counts taken beforehand make the check independent of events that other tests have logged.
  const before = await Promise.all(socialButtons.map(([, , event]) => eventCount(event)));

  for (const [label] of socialButtons) await app.getByRole('button', { name: label }).tap();

  await expect
    .poll(() => openedAddresses(app))
    .toEqual(socialButtons.map(([, address]) => address));
  for (const [index, [, , event]] of socialButtons.entries()) {
    await expect.poll(() => eventCount(event)).toBe(before[index] + 1);
  }
  // Five on the first row, two centred on the second.
  const tops = await Promise.all(
    socialButtons.map(async ([label]) =>
      Math.round((await app.getByRole('button', { name: label }).boundingBox())!.y),
    ),
  );
  // Rounded tops that are all equal leave one value in the set, which means one row.
  expect(new Set(tops.slice(0, 5)).size).toBe(1);
  expect(tops[5]).toBe(tops[6]);
  expect(tops[5]).toBeGreaterThan(tops[0]);
});

test('the news list opens an article with its date and text', async ({ app }) => {
  await openMore(app);
  const before = await eventCount('clickIconOnMoreNews');
  await app.getByRole('button', { name: 'Все новости' }).tap();
  // Polled because the event reaches the simulator on its own time, after the tap.
  await expect.poll(() => eventCount('clickIconOnMoreNews')).toBe(before + 1);

  const [first] = (await siteApi<Feed<{ id: number; title: string }>>('news/listNews/0/20')).result
    .list;
  await visible(app, first.title).tap();
  await expect(app.getByRole('heading', { name: first.title })).toBeVisible();
  // Two digits, two digits, four digits: 05.03.2024 matches, 5.3.2024 does not.
  await expect(visible(app, /^\d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await expect(visible(app, 'Следите за новостями на')).toBeVisible();
});

test("a programme found by its lower-case title makes its episode the podcast player's current one", async ({
  app,
}) => {
  const programs = (await siteApi<Feed<FeedProgram>>('dynalenta/list/96/20/0')).result.list;
  // Takes a programme with a podcast id, since the test goes on to play one of its episodes.
  const program = programs.find((entry) => entry.idPodcast !== '')!;
  await openMore(app);
  await app.getByRole('button', { name: 'Все программы' }).tap();
  // The title is typed in lower case but looked for as written, so the search has to ignore case.
  await searchField(app).fill(program.title.toLowerCase());
  await visible(app, program.title).tap();

  await expect(visible(app, 'Слушайте нас в подкасте')).toBeVisible();
  await expect(visible(app, 'О программе:')).toBeVisible();
  const episode = app
    .getByRole('button', { name: /Выпуск/ })
    .filter({ visible: true })
    .first();
  await episode.tap();
  // The press makes the episode the podcast player's current one and the audio asks for it.
  await expect
    .poll(async () => (await pageStore(app).state()).player.podcast)
    .toMatchObject({
      isPlay: true,
      isPause: false,
      track: { episodeTitleExecutor: program.title },
    });
  // Read only after the poll above has seen the track, so it is no longer null here.
  const { episodeId } = (await pageStore(app).state()).player.podcast.track!;
  await expect
    .poll(async () => (await sim.get<Logged[]>('requests')).map((entry) => entry.path))
    .toContain(`/audio/episode/${episodeId}.mp3`);
  await expect(episode.getByTestId('media-list-item-play-mark')).toBeVisible();
  // And it really sounds: the element plays that file and its position moves on.
  await expect
    .poll(async () => {
      // Two readings a second apart: 3.0 then 3.9 gives 0.9 and passes, while a paused element
      // counts as 0 and is tried again.
      const before = (await played(app))?.currentTime ?? 0;
      await app.waitForTimeout(1000);
      const after = await played(app);
      return after && !after.paused ? after.currentTime - before : 0;
    })
    .toBeGreaterThan(0.5);
  // Ties the moving position to this episode's file, so another sound could not satisfy the check.
  expect(
    await app.evaluate(
      () => (globalThis as { __playedElement?: HTMLMediaElement }).__playedElement?.currentSrc,
    ),
  ).toContain(`/audio/episode/${episodeId}.mp3`);
});

test('the promotions list filters on the device and a promotion opens its link', async ({
  app,
}) => {
  await recordOpenedAddresses(app);
  await openMore(app);
  const shares = (await pageStore(app).state()).dynalenta.shares.list;
  // Needs a promotion with a link, as the tap at the end must open one.
  const wanted = shares.find((share) => share.link !== '')!;
  await app.getByRole('button', { name: 'Все акции' }).tap();
  for (const share of shares) await expect(visible(app, share.title)).toBeAttached();

  await searchField(app).fill(wanted.title.toUpperCase());
  // Titles that contain the wanted one are left out, because they rightly stay in the filtered
  // list; this also leaves out the wanted promotion itself.
  for (const other of shares.filter((share) => !share.title.includes(wanted.title))) {
    await expect(app.getByText(other.title, { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
  }
  await visible(app, wanted.title).tap();
  // Exactly one address, so a tap that opened the link twice would fail.
  await expect.poll(() => openedAddresses(app)).toEqual([wanted.link]);
  await expect(app.getByText('Не удалось открыть ссылку')).toHaveCount(0);
});

test('favourites marked on the playlist sheet show here; one removed keeps the rest; a sample plays', async ({
  app,
}) => {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  // The sheet is the playlist's own: opened here through the store, as the bar would.
  await pageStore(app).dispatch('@@player/TOGGLE_BROADCAST_PLAYLIST', { isVisible: true });
  // Rows with a sample are music tracks; the others (jingles, news) have no track to keep.
  const musicRows = app
    .getByTestId('playlist-row')
    .filter({ has: app.getByRole('button', { name: 'Слушать отрывок' }) });
  // Indexes start at 0, so this waits for the third row, the last one the loop needs.
  await expect(musicRows.nth(2)).toBeVisible();
  // Rows are found by their sample button, not by the favourite button being tapped, so marking
  // one does not shift the indexes.
  for (let row = 0; row < 3; row += 1) {
    await musicRows.nth(row).getByRole('button', { name: 'Добавить в избранное' }).tap();
  }
  // Nothing stored yet reads as an empty list, so the poll continues until all three marks are
  // saved.
  await expect.poll(async () => JSON.parse((await storedFavorites(app)) ?? '[]').length).toBe(3);
  const marks = JSON.parse((await storedFavorites(app))!) as number[];
  await app.touchscreen.tap(195, 15);
  await expect(app.getByText('Какая песня играла?')).toBeHidden();

  await app.getByRole('tab', { name: 'Еще' }).tap();
  await app.getByRole('button', { name: /^Избранное/ }).tap();
  const removers = app.getByRole('button', { name: 'Убрать из избранного' });
  await expect(removers).toHaveCount(3);

  // The middle of three is the same item whichever end the list starts from, so the expected rest
  // is the first and third marks.
  await removers.nth(1).tap();
  await expect(removers).toHaveCount(2);
  // Compared as stored text, which checks the order too: [a, b, c] must become [a, c].
  await expect.poll(() => storedFavorites(app)).toBe(JSON.stringify([marks[0], marks[2]]));

  await app.getByRole('button', { name: 'Слушать отрывок' }).first().tap();
  await expect(app.getByRole('button', { name: 'Остановить отрывок' })).toBeVisible();
  await expect.poll(async () => (await played(app))?.currentTime ?? 0).toBeGreaterThan(0.5);
});

test('the menu switches to the podcasts tab, and the search button opens the search window', async ({
  app,
}) => {
  await openMore(app);
  const before = await eventCount('clickIconOnMoreMenuSearch');
  await app.getByRole('button', { name: 'Поиск' }).tap();
  await expect(app.getByRole('button', { name: 'Отмена' })).toBeVisible();
  await expect.poll(() => eventCount('clickIconOnMoreMenuSearch')).toBe(before + 1);
  // Closes the search window so that the menu beneath can be tapped again.
  await app.getByRole('button', { name: 'Отмена' }).tap();

  await app.getByRole('button', { name: /^Подкасты/ }).tap();
  await expect(app.getByRole('tab', { name: 'Подкасты' })).toHaveAttribute('aria-selected', 'true');
});

/**
 * Gives the raw JSON text, or null when nothing was saved. Tests above may use it because their
 * bodies run after the module has loaded.
 */
const storedFavorites = (app: Page) =>
  app.evaluate(() => window.localStorage.getItem('@favorite_Tracks'));
