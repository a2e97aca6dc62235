/*
 * Checks the contact tab: messenger links that leave the app, and two sheets that open and close.
 * The link test replaces `window.open` with a recorder, then compares addresses and analytics
 * counts; the sheet test follows `aria-expanded` and the measured heights of the closed sheets.
 */
import { expect, test } from './fixtures';
import { eventCount, openedAddresses, recordOpenedAddresses } from './openedAddresses';

const links = [
  ['Whatsapp', 'https://wa.me/79000000000', 'clickIconOnWriteMenuWhatsApp'],
  ['VK', 'https://vk.com/tirvelfm', 'clickIconOnWriteMenuVK'],
  ['ОК', 'https://ok.ru/tirvelfm', 'clickIconOnWriteMenuOK'],
  ['Telegram', 'https://t.me/tirvelfm', 'clickIconOnWriteMenuTelegram'],
] as const;

test('each messenger link hands its address to the system and reports its event', async ({
  app,
}) => {
  // This reloads the page, so it comes before the tab is opened.
  await recordOpenedAddresses(app);
  await app.getByRole('tab', { name: 'Написать' }).tap();
  // The log outlives a test, so only the growth counts: 2 before means 3 after.
  const before = await Promise.all(links.map(([, , event]) => eventCount(event)));

  for (const [title] of links) await app.getByText(title, { exact: true }).tap();

  // Compared as a whole list: same order as `links`, nothing opened twice.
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
  // Polled until the height settles at exactly 180; without a box the value is undefined and is
  // retried.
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
