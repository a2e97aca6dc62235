import { expect, sim, test } from './fixtures';

const tabs = [
  ['Подкасты', 'clickIconOnPodcastsMenu'],
  ['Видео', 'clickIconOnWatchMenu'],
  ['Эфир', 'clickIconOnAirMenu'],
  ['Написать', 'clickIconOnWriteMenu'],
  ['Еще', 'clickIconOnMoreMenu'],
] as const;

// Only the city is this test's own: nothing else here plays or faults its streams.
const DEAD_CITY = 21;

const eventsNamed = async (name: string) =>
  (await sim.get<{ event: string }[]>('analytics')).filter((e) => e.event === name).length;

test('every tab press reaches the analytics log, also a press on the tab already shown', async ({
  app,
}) => {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  // The log is shared with the other browser tests, which press tabs too: count this page's own
  // reports exactly, and the log for at least as many.
  const sent: string[] = [];
  app.on('request', (request) => {
    if (request.method() !== 'POST') return;
    try {
      const event = (request.postDataJSON() as { event?: unknown } | null)?.event;
      if (typeof event === 'string') sent.push(event);
    } catch {
      // Not an analytics report.
    }
  });
  const before = Object.fromEntries(
    await Promise.all(tabs.map(async ([, event]) => [event, await eventsNamed(event)] as const)),
  );
  for (const [label] of tabs) await app.getByRole('tab', { name: label, exact: true }).tap();
  await app.getByRole('tab', { name: 'Еще' }).tap();

  for (const [, event] of tabs) {
    const presses = event === 'clickIconOnMoreMenu' ? 2 : 1;
    await expect.poll(() => sent.filter((name) => name === event).length).toBe(presses);
    await expect.poll(() => eventsNamed(event)).toBeGreaterThanOrEqual(before[event] + presses);
  }
});

test('when every stream server fails, one toast says so and the button offers play again', async ({
  app,
}) => {
  await sim.post('faults', { service: 'media', path: `^/live/city${DEAD_CITY}/`, mode: 'hang' });
  await app.evaluate(
    (id) => localStorage.setItem('@default_City_Channel_Id', String(id)),
    DEAD_CITY,
  );
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });

  const screen = app.getByTestId('broadcast-screen');
  await screen.getByRole('button', { name: 'Включить эфир' }).tap();

  await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(1, { timeout: 20_000 });
  await expect(screen.getByRole('button', { name: 'Включить эфир' })).toBeEnabled();
  await app.waitForTimeout(2_500);
  await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(1);
});
