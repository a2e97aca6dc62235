/*
 * Opens tabs and the playlist sheet with the network off, expects a load failure in place of their
 * data, and expects the data once the network is back. Both tests first wait for a late chunk to
 * appear in the page's resource timings, since a chunk not fetched before the cut could not be
 * loaded after it.
 */
import { expect, startScreen, test } from './fixtures';

test.use({ tolerated: [/Failed to load resource|net::ERR_/] });

// What each tab shows once its list is in.
const TABS = [
  ['Подкасты', 'Все подкасты'],
  ['Видео', 'Прямой эфир'],
  ['Еще', 'Новости'],
] as const;

test('each tab pressed offline after the prefetch shows its message, then its content once online', async ({
  app,
}) => {
  await startScreen(app);
  // the later chunks are in
  await app.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /MoreNavigator-/.test(entry.name)),
  );
  await app.context().setOffline(true);
  for (const [tab] of TABS) {
    await app.getByRole('tab', { name: tab }).tap();
    await expect(app.getByText('Не удалось загрузить').first()).toBeVisible();
  }
  await app.context().setOffline(false);
  // The page is not reloaded between the passes, so pressing a tab again must be enough to replace
  // its failure message.
  for (const [tab, content] of TABS) {
    await app.getByRole('tab', { name: tab }).tap();
    await expect(app.getByText(content).first()).toBeVisible();
  }
});

test('the playlist sheet opened offline after the prefetch says so inside the sheet, then lists the plays once online', async ({
  app,
}) => {
  await startScreen(app);
  await app.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /BroadcastPlayList-/.test(entry.name)),
  );
  await app.context().setOffline(true);
  await app.getByRole('button', { name: 'Открыть плейлист' }).tap();
  const sheet = app.getByTestId('broadcast-playlist');
  await expect(sheet.getByText('Не удалось загрузить')).toBeVisible();
  await expect(sheet.getByText('Какая песня играла?')).toBeVisible();
  await expect(app.getByText('Не удалось показать экран')).toHaveCount(0);

  await app.context().setOffline(false);
  // Nothing is pressed here: the sheet left open has to load its rows by itself.
  await expect(sheet.getByTestId('playlist-row').first()).toBeVisible();
  await expect(sheet.getByText('Не удалось загрузить')).toHaveCount(0);
});
