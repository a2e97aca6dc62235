/*
 * Tests the "Еще" tab when its news fail, when it holds thousands of promotions and when its rows
 * are scrolled sideways. The first three tests run their own simulator, so an injected fault or a
 * flooded store stays out of the shared one; the last uses the common `app` fixture. Faults are
 * added before the app opens, so that its first load meets them, and cleared before the retry.
 * `expectMenuAndSocial` is the recurring check that the rest of the tab survives.
 */
import type { Locator, Page } from '@playwright/test';

import type { Simulator } from '../sim';
import { expect, test } from './fixtures';
import { addFault, clearFaults, openOwnApp, withOwnSimulator } from './ownSimulator';

type Feed<T> = { result: { list: T[] } };

const NEWS_PATH = 'news/listNews/';
const FAILED_TEXT = 'Не удалось загрузить';

/**
 * Asks the simulator directly on the path that the faults name, so both tests call it only after
 * clearing them.
 */
const firstNewsTitle = async (sim: Simulator) =>
  (
    (await (await fetch(`${sim.urls.site}api/news/listNews/0/20`)).json()) as Feed<{
      title: string;
    }>
  ).result.list[0].title;

/**
 * Takes the first visible match, skipping copies of the text that are in the page but hidden.
 */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true }).first();

async function openMore(page: Page) {
  await expect(page.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Еще' }).tap();
  await expect(page.getByRole('button', { name: 'Все новости' })).toBeVisible();
}

/** The menu and the social panel, which "Еще" draws whatever its lists do. */
async function expectMenuAndSocial(page: Page) {
  await expect(page.getByRole('button', { name: /^Избранное/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Подкасты/ })).toBeVisible();
  // These buttons only have to be in the page; their visibility is not asserted.
  for (const label of ['ВКонтакте', 'Telegram', 'Дзен'])
    await expect(page.getByRole('button', { name: label })).toBeAttached();
}

test('a failed news list leaves the menu and the social panel; "Повторить" brings the news', async ({
  browser,
}) => {
  await withOwnSimulator(async (sim) => {
    await addFault(sim, { service: 'site', path: NEWS_PATH, mode: 'status' });
    const app = await openOwnApp(browser, sim);
    await openMore(app.page);
    await expect(shown(app.page, FAILED_TEXT)).toBeVisible();
    await expectMenuAndSocial(app.page);
    // A failed list must not leave a loading indicator behind.
    await expect(app.page.getByLabel('Загрузка')).toHaveCount(0);

    // A trip to another screen and back shows that the menu still works while the news are
    // failing.
    await app.page.getByRole('button', { name: /^Избранное/ }).tap();
    const back = app.page.getByRole('link', { name: /^Назад/ }).filter({ visible: true });
    await back.tap();
    // Waits for the other screen to go before the retry button is looked for.
    await expect(back).toHaveCount(0);

    await clearFaults(sim);
    await app.page.getByRole('button', { name: 'Повторить' }).tap();
    await expect(shown(app.page, await firstNewsTitle(sim))).toBeVisible();
    await expect(app.page.getByText(FAILED_TEXT)).toHaveCount(0);
    // Problems collected from the page are compared here, so this has to come after the last
    // interaction.
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('a failed news list loads by itself when the connection comes back', async ({ browser }) => {
  await withOwnSimulator(async (sim) => {
    await addFault(sim, { service: 'site', path: NEWS_PATH, mode: 'status' });
    const app = await openOwnApp(browser, sim);
    await openMore(app.page);
    await expect(shown(app.page, FAILED_TEXT)).toBeVisible();

    await app.page.context().setOffline(true);
    // Cleared while the page is offline, so the load on reconnecting finds a working list. The
    // request comes from the test process, which the browser's offline mode does not affect.
    await clearFaults(sim);
    await app.page.context().setOffline(false);
    await expect(shown(app.page, await firstNewsTitle(sim))).toBeVisible();
    await expectMenuAndSocial(app.page);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

test('5000 promotions: "Еще" draws at once, a few cards of them', async ({ browser }) => {
  await withOwnSimulator(async (sim) => {
    const app = await openOwnApp(browser, sim);
    await expect(app.page.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
    // Puts the promotions straight into the app's store, so no server has to supply them. This
    // happens before "Еще" is opened, which makes the tab draw with all 5000 from the start.
    await app.page.evaluate(() => {
      const list = Array.from({ length: 5000 }, (_, index) => ({
        id: index + 1,
        title: `Акция номер ${index + 1}`,
        link: '',
        img: '',
        datePublication: 0,
      }));
      (
        globalThis as { __TIRVEL_STORE__?: { dispatch(action: object): void } }
      ).__TIRVEL_STORE__!.dispatch({
        type: '@@dynalenta/SET_SHARES',
        payload: { count: list.length, list },
      });
    });
    await openMore(app.page);
    await expect(shown(app.page, 'Акция номер 1')).toBeVisible();
    await expectMenuAndSocial(app.page);
    // Counts the titles present in the page, visible or not: fewer than 30 out of 5000 means that
    // most cards are not drawn.
    expect(await app.page.getByText(/^Акция номер \d+$/).count()).toBeLessThan(30);
    await app.close();
  });
});

/** The scroll-snap styles of the row around `item` and of the item's own box. */
const snapOf = (item: Locator) =>
  item.evaluate((node) => {
    // Climbs from the item to the nearest element that snaps and keeps the first alignment found
    // on the way. An unaligned image inside a card aligned to `start`, in a row of type `x
    // mandatory`, gives that row type and `start`. With no such row the climb ends at null and
    // `row` is `none`.
    let box: Element | null = node;
    let align = 'none';
    while (box && getComputedStyle(box).scrollSnapType === 'none') {
      if (align === 'none') align = getComputedStyle(box).scrollSnapAlign;
      box = box.parentElement;
    }
    return { row: box ? getComputedStyle(box).scrollSnapType : 'none', item: align };
  });

test("the promotions row and a programme's episode block stop on an item, as on a phone", async ({
  app,
}) => {
  await openMore(app);
  // "Акции" is the first row of cards.
  const share = app.getByTestId('promo-card-image').first();
  await expect(share).toBeVisible();
  expect(await snapOf(share)).toEqual({ row: 'x mandatory', item: 'start' });

  const programs = (
    (await (
      await fetch(new URL('api/dynalenta/list/96/20/0', process.env.E2E_SITE_URL))
    ).json()) as Feed<{ title: string; idPodcast: string }>
  ).result.list;
  // Only a programme linked to a podcast will do, as the episode block is what gets measured next.
  const program = programs.find((entry) => entry.idPodcast !== '')!;
  await app.getByRole('button', { name: 'Все программы' }).tap();
  await shown(app, program.title).tap();
  const episode = app
    .getByRole('button', { name: /Выпуск/ })
    .filter({ visible: true })
    .first();
  await expect(episode).toBeVisible();
  expect(await snapOf(episode)).toEqual({ row: 'x mandatory', item: 'start' });
});
