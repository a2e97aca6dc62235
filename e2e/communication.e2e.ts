/*
 * Covers the "Написать" tab: its messenger links and its two stacked sheets, the white one for
 * writing and the dark one about prizes. The link test records opened addresses and compares event
 * counts before and after the taps. The sheet tests read the open state from `aria-expanded` and
 * the settled size from the bounding box. Real finger movement is sent through the browser's
 * debugging protocol by `swipe`, because one gesture must scroll the text while another closes the
 * sheet.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { eventCount, openedAddresses, recordOpenedAddresses } from './openedAddresses';

/**
 * Each entry holds the visible label, the expected address and the event name. `as const` keeps
 * them as tuples, which the destructuring below relies on.
 */
const links = [
  ['Whatsapp', 'https://wa.me/79000000000', 'clickIconOnWriteMenuWhatsApp'],
  ['VK', 'https://vk.com/tirvelfm', 'clickIconOnWriteMenuVK'],
  ['ОК', 'https://ok.ru/tirvelfm', 'clickIconOnWriteMenuOK'],
  ['Telegram', 'https://t.me/tirvelfm', 'clickIconOnWriteMenuTelegram'],
] as const;

test('each messenger link hands its address to the system and reports its event', async ({
  app,
}) => {
  await recordOpenedAddresses(app);
  await app.getByRole('tab', { name: 'Написать' }).tap();
  // Counts are taken before the taps, so events reported earlier do not disturb the comparison.
  const before = await Promise.all(links.map(([, , event]) => eventCount(event)));

  // The taps run one after another because the recorded addresses are compared in order. Without
  // `exact`, a short label such as "ОК" would also match inside other words, as text matching
  // ignores case.
  for (const [title] of links) await app.getByText(title, { exact: true }).tap();

  await expect.poll(() => openedAddresses(app)).toEqual(links.map(([, address]) => address));
  for (const [index, [, , event]] of links.entries()) {
    await expect.poll(() => eventCount(event)).toBe(before[index] + 1);
  }
});

test('a tap on a sheet title opens or closes it, the dark sheet covering the white one', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'Написать' }).tap();
  const white = app.getByRole('button', { name: 'Написать в эфир' });
  const dark = app.getByRole('button', { name: 'Как получить выигрыш или приз?' });
  await expect(white).toHaveAttribute('aria-expanded', 'true');
  await expect(dark).toHaveAttribute('aria-expanded', 'false');

  await white.tap();
  await expect(white).toHaveAttribute('aria-expanded', 'false');
  // Polling lets the sheet finish moving; a missing box gives undefined, which simply keeps the
  // poll waiting.
  await expect
    .poll(async () => (await app.getByTestId('write-sheet').boundingBox())?.height)
    .toBe(180);

  await dark.tap();
  await expect(dark).toHaveAttribute('aria-expanded', 'true');
  await expect(app.getByText(/паспорт/)).toBeVisible();
  await dark.tap();
  await expect(dark).toHaveAttribute('aria-expanded', 'false');
  await expect
    .poll(async () => (await app.getByTestId('prize-sheet').boundingBox())?.height)
    .toBe(90);
});

/**
 * Forty paragraphs make the text longer than the open sheet, so there is something to scroll.
 */
const longPrize = Array.from(
  { length: 40 },
  (_, index) => `<p>Условие ${index + 1}: приходите в офис с паспортом.</p>`,
).join('');

/** A finger's swipe from one point to another, in small steps, as the screen reports it. */
async function swipe(app: Page, x: number, fromY: number, toY: number) {
  // Such a session exists only in Chromium-based browsers, so this helper ties its test to them.
  const cdp = await app.context().newCDPSession(app);
  // Leaving out `y` sends an empty list of touch points, which is how the protocol expects a touch
  // to end.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  // Fifteen equal moves: a swipe of 250 pixels advances about 16.7 pixels per step, and the last
  // step lands exactly on `toY`.
  for (let step = 1; step <= 15; step += 1)
    await touch('touchMove', fromY + ((toY - fromY) * step) / 15);
  await touch('touchEnd');
}

test('the open prize sheet scrolls its text under a swipe; a tap outside or a swipe down on its top closes it', async ({
  app,
}) => {
  // The real reply is fetched and only the first entry's description is replaced. The route must
  // precede the reload to catch the request, and an empty list would throw here.
  await app.route('**/api/dynalenta/list/66/1/**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: { list: { description: string }[] } };
    body.result.list[0].description = longPrize;
    await route.fulfill({ response: reply, json: body });
  });
  await app.reload();
  await app.getByRole('tab', { name: 'Написать' }).tap();
  const white = app.getByRole('button', { name: 'Написать в эфир' });
  const dark = app.getByRole('button', { name: 'Как получить выигрыш или приз?' });
  const sheetHeight = async () => (await app.getByTestId('prize-sheet').boundingBox())?.height;

  await dark.tap();
  await expect(dark).toHaveAttribute('aria-expanded', 'true');
  // The sheet must reach its full 594 pixels before the text is measured, or its own movement
  // would count as scrolling.
  await expect.poll(sheetHeight).toBe(844 - 250);
  // The colon keeps "Условие 10:" and its followers from matching.
  const first = app.getByText(/^Условие 1:/);
  const before = (await first.boundingBox())!;
  await swipe(app, 195, before.y + 300, before.y + 50);
  // The finger travels 250 pixels upwards; asking for more than 100 leaves room for the distance
  // used up before scrolling starts.
  await expect.poll(async () => (await first.boundingBox())?.y).toBeLessThan(before.y - 100);
  await expect(dark).toHaveAttribute('aria-expanded', 'true');
  await app.screenshot({ path: test.info().outputPath('prize-scrolled.png') });

  // Above the sheet: the screen's head, over the white sheet's place.
  await app.touchscreen.tap(195, 40);
  await expect(dark).toHaveAttribute('aria-expanded', 'false');
  await expect(white).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(sheetHeight).toBe(90);

  await dark.tap();
  await expect.poll(sheetHeight).toBe(844 - 250);
  const top = (await dark.boundingBox())!;
  // This swipe starts in the middle of the title, not in the text, so it drags the sheet down
  // instead of scrolling.
  await swipe(app, 195, top.y + top.height / 2, top.y + 250);
  await expect(dark).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(sheetHeight).toBe(90);
});
