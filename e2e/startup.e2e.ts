/*
 * Covers three starts: with empty storage, without a connection and with a damaged saved city.
 * Each test first prepares the storage, clock or browser properties and then reloads, because the
 * conditions must be there when the app starts.
 */
import { expect, test } from './fixtures';

const cityKey = '@default_City_Channel_Id';

test('a first start shows a welcome text from the feed and closes it by itself after about 4 s', async ({
  app,
}) => {
  // Installed before the reload so the window's closing timer runs on the emulated clock. Time
  // still flows until pauseAt.
  await app.clock.install();
  await app.evaluate(() => localStorage.clear());
  await app.reload();

  const title = app.getByTestId('attention-modal-title');
  await expect(title).toBeVisible();
  const feed = (await fetch(new URL('api/dynalenta/list/76/20', process.env.E2E_SITE_URL)).then(
    (res) => res.json(),
  )) as { result: { list: { title: string }[] } };
  expect(feed.result.list.map((entry) => entry.title)).toContain(await title.textContent());

  // From here the page's time moves only when the test says so.
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 250));
  // Two steps bracket the closing time: the title must outlast the first 2.5 s and be gone after 5
  // s.
  await app.clock.runFor(2500);
  await expect(title).toBeVisible();
  await app.clock.runFor(2500);
  await expect(title).toBeHidden();
  expect(await app.evaluate((key) => localStorage.getItem(key), cityKey)).toBe('5');
});

test('an offline start shows the lost-connection toast', async ({ app }) => {
  await app.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await app.reload();
  await expect(app.getByText('Отсутствует соединение с интернетом')).toBeVisible();
});

test('a corrupted stored city shows the unavailable screen, and "Обновить" reloads the app', async ({
  app,
}) => {
  // Spoil the value for the next load only; the reload that follows must find it mended.
  await app.addInitScript((key) => {
    // Init scripts run on every load, but sessionStorage survives a reload, so the second load
    // finds the mark and leaves the stored value alone.
    if (sessionStorage.getItem('spoiled')) return;
    sessionStorage.setItem('spoiled', '1');
    localStorage.setItem(key, '{"id": 7');
  }, cityKey);
  await app.reload();

  await expect(app.getByText('Сервер временно недоступен.')).toBeVisible();
  await expect(app.getByText('Попробуйте позже!')).toBeVisible();
  await expect(app.getByText('Эфир', { exact: true })).toHaveCount(0);

  // Waiting starts before the tap, or a quick load event could be missed.
  const reloaded = app.waitForEvent('load');
  await app.getByText('Обновить').tap();
  await reloaded;
  await expect(app.getByText('Эфир', { exact: true }).first()).toBeVisible();
  await expect(app.getByText('Сервер временно недоступен.')).toHaveCount(0);
});
