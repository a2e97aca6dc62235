/*
 * Breaks one lazily loaded script at a time and checks that the failure stays inside the part that
 * needed it. Each test installs the failing route, reloads so that the page asks for its scripts
 * under that route, waits for the start screen and then opens the part in question. Calling
 * `arrive` only lets later requests through; it fetches nothing by itself. Recovery therefore
 * needs a trigger, which is either the connection going away and coming back or a tap on
 * "Повторить".
 */
import type { Page } from '@playwright/test';

import { expect, playNewestEpisode, startScreen, test } from './fixtures';

// React reports the load error the part's boundary caught.
test.use({ tolerated: [/Failed to load resource|net::ERR_|AsyncRequireError/] });

/** Fails every fetch of the chunks `name` matches until the returned function is called. */
async function failChunk(app: Page, name: RegExp) {
  // The route handler and the returned function share this flag. It is read anew for each request,
  // so the route stays installed and merely changes its answer.
  let isFailing = true;
  await app.route(name, (route) =>
    isFailing ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => {
    isFailing = false;
  };
}

test('a tab whose code does not arrive says so inside the tab, and opens by itself once the connection is back', async ({
  app,
}) => {
  // The pattern is tested against the whole address, so it needs the slash before the name, a
  // lowercase hex hash and `.js` at the very end.
  const arrive = await failChunk(app, /\/PodcastsNavigator-[0-9a-f]+\.js$/);
  // The fixture has already loaded the page once without the route; only a reload makes the script
  // requests meet it.
  await app.reload();
  await startScreen(app);

  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  await expect(app.getByText('Не удалось загрузить')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Повторить' })).toBeVisible();
  // This is a different message from the one above. Its absence shows that the error did not take
  // over the whole screen.
  await expect(app.getByText('Не удалось показать экран')).toHaveCount(0);
  // the rest of the app is there: another tab opens
  await app.getByRole('tab', { name: 'Эфир' }).tap();
  await expect(app.getByTestId('broadcast-screen')).toBeVisible();
  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  // `arrive` has not been called yet, so coming back to the tab must still show the message.
  await expect(app.getByText('Не удалось загрузить')).toBeVisible();

  // The route has to be open before the connection returns, otherwise the automatic retry would be
  // aborted like the first attempt.
  arrive();
  await app.context().setOffline(true);
  // Waiting for the notice makes sure the app has noticed the loss; switching straight back could
  // leave it with no change to react to.
  await expect(app.getByText('Отсутствует соединение с интернетом')).toBeVisible();
  await app.context().setOffline(false);
  await expect(app.getByText('Все подкасты')).toBeVisible();
  await expect(app.getByText('Не удалось загрузить')).toHaveCount(0);
});

test('the playlist sheet\'s date picker that does not arrive says so inside the sheet, and "Повторить" brings it', async ({
  app,
}) => {
  const arrive = await failChunk(app, /\/DateTimeInputModal-[0-9a-f]+\.js$/);
  await app.reload();
  await startScreen(app);
  await app.getByRole('button', { name: 'Открыть плейлист' }).tap();
  await expect(app.getByText('Какая песня играла?')).toBeVisible();

  await app.getByRole('button', { name: 'Выбрать дату и время' }).tap();
  await expect(app.getByText('Не удалось загрузить')).toBeVisible();
  // The sheet's own heading is still there, so only the picker inside it failed.
  await expect(app.getByText('Какая песня играла?')).toBeVisible();
  await expect(app.getByText('Не удалось показать экран')).toHaveCount(0);

  arrive();
  // The connection never changes in this test, so the tap is the only thing that can bring the
  // picker.
  await app.getByRole('button', { name: 'Повторить' }).tap();
  await expect(app.getByRole('button', { name: 'Подтвердить' })).toBeVisible();
});

test('a tab pressed while the navigator could not arrive opens by itself once the connection is back', async ({
  app,
}) => {
  const arrive = await failChunk(app, /\/navigatorInSteps-[0-9a-f]+\.js$/);
  await app.reload();
  await startScreen(app);
  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  // The pressed tab is marked as selected although its navigator is absent. The podcasts must
  // later open from this one press, as the test never taps the tab again.
  await expect(app.getByRole('tab', { name: 'Подкасты' })).toHaveAttribute('aria-selected', 'true');

  arrive();
  await app.context().setOffline(true);
  await expect(app.getByText('Отсутствует соединение с интернетом')).toBeVisible();
  await app.context().setOffline(false);
  await expect(app.getByText('Все подкасты')).toBeVisible();
});

test('the playlist sheet whose code does not arrive stays a sheet with its message, closes, and opens by itself once the connection is back', async ({
  app,
}) => {
  const arrive = await failChunk(app, /\/BroadcastPlayList-[0-9a-f]+\.js$/);
  await app.reload();
  await startScreen(app);
  // A locator is looked up again at every use, so this one serves both openings of the sheet and
  // the checks that it is gone.
  const standIn = app.getByTestId('sheet-stand-in');

  await app.getByRole('button', { name: 'Открыть плейлист' }).tap();
  await expect(standIn.getByText('Не удалось загрузить')).toBeVisible();
  await expect(app.getByText('Не удалось показать экран')).toHaveCount(0);
  // the backdrop shows above the sheet
  await app.getByRole('button', { name: 'Закрыть: Плейлист' }).tap({ position: { x: 20, y: 10 } });
  await expect(standIn).toHaveCount(0);
  await expect(app.getByTestId('broadcast-screen')).toBeVisible();

  // each opening tries again
  await app.getByRole('button', { name: 'Открыть плейлист' }).tap();
  await expect(standIn.getByText('Не удалось загрузить')).toBeVisible();
  arrive();
  await app.context().setOffline(true);
  await expect(app.getByText('Отсутствует соединение с интернетом')).toBeVisible();
  await app.context().setOffline(false);
  await expect(app.getByText('Какая песня играла?')).toBeVisible();
  await expect(app.getByTestId('playlist-row').first()).toBeVisible();
  await expect(standIn).toHaveCount(0);
});

test('the podcast bar whose code does not arrive says so in its strip, and "Повторить" brings it', async ({
  app,
}) => {
  const arrive = await failChunk(app, /\/PlayerPodcast-[0-9a-f]+\.js$/);
  await app.reload();
  await startScreen(app);
  // Playing an episode is what calls for the bar, so the failure can show only after this step.
  await playNewestEpisode(app);

  await expect(app.getByText('Не удалось загрузить')).toBeVisible();
  await expect(app.getByText('Не удалось показать экран')).toHaveCount(0);
  // The tabs must remain usable beside the failed strip.
  await expect(app.getByRole('tab', { name: 'Эфир' })).toBeVisible();
  arrive();
  await app.getByRole('button', { name: 'Повторить' }).tap();
  await expect(app.getByTestId('podcast-player-bar')).toBeVisible();
});
