/*
 * Drives the app by keys and checks focus, focus rings and what the keys do. The tests first wait
 * for the welcome window to pass, as it would otherwise take the keys. `tabTo` then walks to a
 * control and asserts a visible ring at every stop, so each walk also checks the controls it
 * passes. Whether sound has started is read from the player's element through `played`.
 */
import type { Page } from '@playwright/test';

import { expect, played, playNewestEpisode, test } from './fixtures';

const PLAYLIST = 'Какая песня играла?';

/** The focused control's name and whether a focus ring is drawn around it. */
const focused = (app: Page) =>
  app.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    // The label wins over the text content. An outline counts as a ring only when it has both a
    // style and a width.
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      ring: style !== null && style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
    };
  });

/** Presses Tab until the control whose name matches has focus; each stop shows its ring. */
async function tabTo(app: Page, name: RegExp, key = 'Tab') {
  const passed: string[] = [];
  // The limit ends the walk when focus circles without meeting the name; the error then lists the
  // stops passed.
  for (let stop = 0; stop < 40; stop += 1) {
    // The key is pressed before the first look, so a control that already has focus is left and
    // must be reached again.
    await app.keyboard.press(key);
    const now = await focused(app);
    passed.push(now.name.slice(0, 40));
    expect(now.ring, `no focus ring on "${now.name}"`).toBe(true);
    if (name.test(now.name)) return;
  }
  throw new Error(`Tab never reached ${name}, only ${passed.join(' | ')}`);
}

/** The welcome window came and went, so the keys reach the screen. */
async function welcomeGone(app: Page) {
  // Seeing the window first matters: a check for hidden alone would pass before it had appeared.
  await expect(app.getByTestId('attention-modal-title')).toBeVisible();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await expect(app.getByRole('dialog')).toHaveCount(0);
}

/**
 * Adds up the scroll offset of every element, so movement in a nested scrolling area counts as
 * well as that of the page.
 */
const pageScroll = (app: Page) =>
  app.evaluate(() =>
    Array.from(document.querySelectorAll('*')).reduce((sum, node) => sum + node.scrollTop, 0),
  );

test('by keyboard alone: the stream starts, the playlist opens and Escape closes it', async ({
  app,
}) => {
  await welcomeGone(app);

  await tabTo(app, /^Включить эфир$/);
  await app.keyboard.press('Enter');
  // Before any play the helper returns null, which gives undefined here and keeps the poll going.
  await expect.poll(async () => (await played(app))?.paused).toBe(false);
  await expect(app.getByRole('button', { name: 'Выключить эфир' }).first()).toBeVisible();

  await tabTo(app, /^Открыть плейлист/);
  await app.keyboard.press('Enter');
  await expect(app.getByText(PLAYLIST)).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByText(PLAYLIST)).toBeHidden();
  // Focus comes back to what opened the sheet.
  await expect.poll(async () => (await focused(app)).name).toMatch(/^Открыть плейлист/);
});

test('the space bar presses a focused control and scrolls nothing', async ({ app }) => {
  await welcomeGone(app);
  await tabTo(app, /^Включить эфир$/);
  // Measured after the walk, because moving the focus can itself scroll the page.
  const before = await pageScroll(app);
  await app.keyboard.press('Space');
  await expect.poll(async () => (await played(app))?.paused).toBe(false);
  expect(await pageScroll(app)).toBe(before);
});

test('Escape closes the search window and gives the focus back to its opener', async ({ app }) => {
  await welcomeGone(app);
  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  await expect(app.getByText('Все подкасты')).toBeVisible();
  // The opener is focused explicitly, so there is a known place for the focus to return to.
  await app.getByRole('button', { name: /^Поиск/ }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('textbox', { name: 'Поиск' })).toBeFocused();
  // The window takes keys once it has faded in.
  await expect(app.getByRole('dialog', { name: 'Окно поиска' })).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByRole('textbox', { name: 'Поиск' })).toBeHidden();
  // The colon distinguishes the opener's name from the text box, which is called just "Поиск".
  await expect.poll(async () => (await focused(app)).name).toMatch(/^Поиск: /);
});

test('the episode time line is a slider the keys move, read as time', async ({ app }) => {
  await welcomeGone(app);
  await playNewestEpisode(app);
  await app.getByRole('button', { name: /^Открыть эпизоды подкаста/ }).tap();
  const line = app
    .getByTestId('podcast-playlist')
    .getByRole('slider', { name: 'Позиция в эпизоде' });
  await expect(line).toHaveAttribute('aria-valuetext', /^\d+:\d\d из \d+:\d\d$/);
  // The length may not be known at first. A missing attribute becomes 0 through `Number(null)`, so
  // the poll also waits for that.
  await expect
    .poll(async () => Number(await line.getAttribute('aria-valuemax')))
    .toBeGreaterThan(0);
  const max = Number(await line.getAttribute('aria-valuemax'));
  const now = async () => Number(await line.getAttribute('aria-valuenow'));
  const before = await now();

  await tabTo(app, /^Позиция в эпизоде$/);
  await app.keyboard.press('PageUp');
  // With a length of 600 and a start at 10, the line must reach at least 100. Only a lower bound
  // works, since playback moves the value too.
  await expect.poll(now).toBeGreaterThanOrEqual(before + max * 0.15);
});
