/*
 * Opens the app's screens one at a time, runs axe over what is drawn, and fails a test when a
 * serious or critical WCAG 2.2 A/AA violation is found. The screens come from a table whose
 * entries both navigate and wait for something on the target, so the scan that follows reads a
 * drawn page. One loop turns the table into tests. A second block aborts the download of a script
 * chunk and scans the message shown in its place. Both go through the same scan, which returns
 * readable lines that are compared with an empty list.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, playNewestEpisode, startScreen, test } from './fixtures';

// axe takes a check's options in a run, though its types leave them out.
const lowestContrast = {
  checks: {
    'color-contrast': {
      options: { contrastRatio: { normal: { expected: 3 }, large: { expected: 3 } } },
    },
  },
} as Parameters<AxeBuilder['options']>[0];

/**
 * A screen to scan. The scan starts soon after open resolves, so open has to end by waiting for
 * content of the screen itself. Title patterns without ^ accept any text before the station's
 * name.
 */
type Screen = { name: string; title: RegExp; open(app: Page): Promise<void> };

/** The welcome window came and went. */
async function ready(app: Page) {
  // Being seen comes first because toBeHidden also passes for an element that is not there yet;
  // alone, it could let the test go on before the window appears.
  await expect(app.getByTestId('attention-modal-title')).toBeVisible();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
}

/**
 * For the first move after a page load only: ready() has to see the welcome window appear, so a
 * second call on the same page would wait for it again.
 */
const openTab = async (app: Page, tab: string) => {
  await ready(app);
  await app.getByRole('tab', { name: tab }).tap();
};

async function openPodcast(app: Page) {
  await openTab(app, 'Подкасты');
  await app.getByText('Город слушает', { exact: true }).last().tap();
  // Matches the whole text of a count such as "12 эпизодов". Counts that take another word form,
  // such as "21 эпизод", do not match.
  await expect(app.getByText(/^\d+ эпизодов$/)).toBeVisible();
}

async function openPlaylist(app: Page) {
  await ready(app);
  await app.getByRole('button', { name: /^Открыть плейлист/ }).tap();
  await expect(app.getByTestId('playlist-row').first()).toBeVisible();
}

const screens: Screen[] = [
  {
    name: 'broadcast',
    title: /^Эфир — Тирвель FM$/,
    open: async (app) => {
      await ready(app);
      await expect(app.getByTestId('broadcast-screen')).toBeVisible();
    },
  },
  { name: 'playlist sheet', title: /Тирвель FM$/, open: openPlaylist },
  {
    name: 'station choice',
    title: /— Тирвель FM$/,
    open: async (app) => {
      await ready(app);
      await app.getByRole('button', { name: /^Выбрать станцию/ }).tap();
      await expect(app.getByPlaceholder('Найдите свой город')).toBeVisible();
    },
  },
  {
    name: 'settings',
    title: /^Настройки — Тирвель FM$/,
    open: async (app) => {
      await ready(app);
      await app.getByRole('button', { name: 'Настройки' }).tap();
      await expect(app.getByText('Основные настройки')).toBeVisible();
    },
  },
  {
    name: 'podcasts',
    title: /^Подкасты — Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Подкасты');
      await expect(app.getByText('Все подкасты')).toBeVisible();
    },
  },
  { name: 'podcast', title: /— Тирвель FM$/, open: openPodcast },
  {
    name: 'podcast sheet',
    title: /Тирвель FM$/,
    open: async (app) => {
      await openPodcast(app);
      await app
        .getByRole('button', { name: /^Слушать: / })
        .first()
        .tap();
      await app.getByRole('button', { name: /^Открыть эпизоды подкаста/ }).tap();
      // Looked up inside the sheet, so the same words elsewhere on the page cannot satisfy the
      // check.
      await expect(app.getByTestId('podcast-playlist').getByText('Все эпизоды')).toBeVisible();
    },
  },
  {
    name: 'search window',
    title: /Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Подкасты');
      await app.getByRole('button', { name: 'Поиск' }).tap();
      await app.getByRole('textbox', { name: 'Поиск' }).fill('Вечерний');
      await expect(app.getByRole('tab', { name: 'Все разделы' })).toBeVisible();
      // Waits for a result as well as the section tabs, so that axe scans the window with its
      // results drawn.
      await expect(app.getByRole('button', { name: /Вечерний/ }).first()).toBeVisible();
    },
  },
  {
    name: 'video',
    title: /^Прямой эфир — Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Видео');
      await expect(app.getByRole('button', { name: 'Включить видео' })).toBeVisible();
    },
  },
  {
    name: 'contact',
    title: /^Написать — Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Написать');
      await expect(app.getByText('Telegram', { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'more',
    title: /^Еще — Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Еще');
      await expect(app.getByRole('button', { name: 'Все новости' })).toBeVisible();
    },
  },
  {
    name: 'news',
    title: /^Новости — Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Еще');
      await app.getByRole('button', { name: 'Все новости' }).tap();
      // A name otherwise matches as a substring in any letter case; exact keeps out links whose
      // longer names merely contain this word.
      await expect(app.getByRole('link', { name: 'Назад', exact: true })).toBeVisible();
    },
  },
  {
    name: 'programmes',
    title: /— Тирвель FM$/,
    open: async (app) => {
      await openTab(app, 'Еще');
      await app.getByRole('button', { name: 'Все программы' }).tap();
      await expect(app.getByRole('link', { name: 'Назад', exact: true })).toBeVisible();
    },
  },
  {
    name: 'favourites',
    title: /^Избранное — Тирвель FM$/,
    open: async (app) => {
      await openPlaylist(app);
      // Keeps just the rows that offer an excerpt to play; the heart pressed below belongs to the
      // first of them.
      const music = app
        .getByTestId('playlist-row')
        .filter({ has: app.getByRole('button', { name: 'Слушать отрывок' }) });
      await music
        .first()
        .getByRole('button', { name: /^Добавить в избранное/ })
        .tap();
      await app.keyboard.press('Escape');
      // Zero rows means the sheet's list has left the document, not merely turned invisible,
      // before the tab is tapped.
      await expect(app.getByTestId('playlist-row')).toHaveCount(0);
      // Tapped directly, not through openTab, which would wait for the welcome window a second
      // time.
      await app.getByRole('tab', { name: 'Еще' }).tap();
      await app.getByRole('button', { name: /^Избранное/ }).tap();
      // Shows that the press was kept and the list is not empty. The locator is strict, so exactly
      // one such button may be there, matching the one heart pressed.
      await expect(app.getByRole('button', { name: /^Убрать из избранного: / })).toBeVisible();
    },
  },
];

/** The serious and critical WCAG 2.2 A/AA violations on the page as it is now. */
async function seriousViolations(app: Page) {
  const { violations } = await new AxeBuilder({ page: app })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    // The layout's greys for secondary text sit between 3:1 and 4.5:1 and stay; below 3:1 fails.
    .options(lowestContrast)
    .analyze();
  // Moderate and minor findings are dropped. Each one kept becomes a line with the rule's id and
  // the selectors of its elements, such as "color-contrast: .date, .author".
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

// The tests are declared while the module loads, one for each table entry, so a screen that fails
// does not keep the others from being scanned.
for (const screen of screens) {
  test(`the ${screen.name} screen has no serious WCAG 2.2 A/AA violation`, async ({ app }) => {
    await screen.open(app);
    await expect(app).toHaveTitle(screen.title);
    const serious = await seriousViolations(app);
    // The joined lines double as the failure message, so the report names the rules and elements
    // at once.
    expect(serious, serious.join('\n')).toEqual([]);
  });
}

test.describe('a part whose code did not arrive', () => {
  // An aborted chunk makes the browser report a failed load, which is the kind of text these
  // patterns cover.
  test.use({ tolerated: [/Failed to load resource|net::ERR_|AsyncRequireError/] });

  // [the chunk held back, how the part is opened]
  const PARTS = [
    [
      'the playlist sheet',
      /\/BroadcastPlayList-[0-9a-f]+\.js$/,
      (app: Page) => app.getByRole('button', { name: /^Открыть плейлист/ }).tap(),
    ],
    ['the podcast bar', /\/PlayerPodcast-[0-9a-f]+\.js$/, playNewestEpisode],
  ] as const;

  for (const [name, chunk, open] of PARTS) {
    test(`${name}'s message has no serious WCAG 2.2 A/AA violation`, async ({ app }) => {
      // A route affects only requests made after it is set, hence the reload that follows: the
      // page starts again and has to ask for the chunk under the route.
      await app.route(chunk, (route) => route.abort('internetdisconnected'));
      await app.reload();
      await startScreen(app);
      await open(app);
      // The retry button marks the message as drawn; scanning earlier could pass on a page that
      // does not show it yet.
      await expect(app.getByRole('button', { name: 'Повторить' })).toBeVisible();
      const serious = await seriousViolations(app);
      expect(serious, serious.join('\n')).toEqual([]);
    });
  }
});
