/*
 * Presses play once with the network off and once with it back on. The stream address is awaited
 * in the store before the cut, so the offline press has an address it could have asked for.
 * Requests are recorded only from then on, and that list must stay empty until the network
 * returns.
 */
import { expect, played, startScreen, test } from './fixtures';

type TestWindow = {
  __TIRVEL_STORE__?: { getState(): { player: { broadcast: { trackUrl: string | null } } } };
};

test.use({ tolerated: [/Failed to load resource|net::ERR_/] });

test('play pressed offline says so at once and asks for no stream; pressed online again, it plays', async ({
  app,
}) => {
  await startScreen(app);
  await expect
    .poll(() =>
      app.evaluate(
        () => (window as TestWindow).__TIRVEL_STORE__?.getState().player.broadcast.trackUrl ?? null,
      ),
    )
    .not.toBeNull();
  const streams: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/live/')) streams.push(request.url());
  });
  const screen = app.getByTestId('broadcast-screen');

  await app.context().setOffline(true);
  await screen.getByRole('button', { name: 'Включить эфир' }).tap();
  await expect(app.getByText('Нет соединения с интернетом', { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Включить эфир' })).toBeVisible();
  expect(streams).toEqual([]);
  // Null is stricter than paused: the offline press must leave played with nothing to report.
  expect(await played(app)).toBeNull();

  await app.context().setOffline(false);
  await screen.getByRole('button', { name: 'Включить эфир' }).tap();
  await expect(screen.getByRole('button', { name: 'Выключить эфир' })).toBeEnabled({
    timeout: 15_000,
  });
  await expect.poll(async () => (await played(app))?.paused).toBe(false);
});
