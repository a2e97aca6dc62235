/*
 * Checks the analytics events of the tab bar and the app's answer to streams that hang. The
 * simulator plays the server in both: it keeps the event log and takes the fault rules. Tests
 * running alongside share it, so the first test counts its own page's requests and the second
 * limits its fault to one city.
 */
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
  // The simulator's log is shared by tests running beside this one (they press tabs too): count
  // what this page posts, and check the log holds at least that.
  const posted: string[] = [];
  app.on('request', (request) => {
    if (request.method() !== 'POST') return;
    try {
      // A body that is not JSON throws into the catch, and JSON without a text event is passed
      // over.
      const body = JSON.parse(request.postData() ?? '') as { event?: unknown };
      if (typeof body.event === 'string') posted.push(body.event);
    } catch {
      // not an analytics event
    }
  });
  // Taken before the first press, so that only the rise counts.
  const before = Object.fromEntries(
    await Promise.all(tabs.map(async ([, event]) => [event, await eventsNamed(event)] as const)),
  );
  for (const [label] of tabs) await app.getByRole('tab', { name: label, exact: true }).click();
  // The loop ended on this tab, so this is the press on a tab already shown and makes its count 2.
  await app.getByRole('tab', { name: 'Еще' }).click();

  for (const [, event] of tabs) {
    const presses = event === 'clickIconOnMoreMenu' ? 2 : 1;
    await expect.poll(() => posted.filter((name) => name === event).length).toBe(presses);
    // With 3 such events logged before, the tab pressed twice needs at least 5; other tests may
    // push it higher.
    await expect.poll(() => eventsNamed(event)).toBeGreaterThanOrEqual(before[event] + presses);
  }
});

test('when every stream server fails, one toast says so and the button offers play again', async ({
  app,
}) => {
  // Set before the reload, so the app meets the fault from its start. The closing slash keeps a
  // number such as 210 from matching.
  await sim.post('faults', { service: 'media', path: `^/live/city${DEAD_CITY}/`, mode: 'hang' });
  await app.evaluate(
    (id) => localStorage.setItem('@default_City_Channel_Id', String(id)),
    DEAD_CITY,
  );
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });

  const screen = app.getByTestId('broadcast-screen');
  await screen.getByRole('button', { name: 'Включить эфир' }).click();

  await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(1, { timeout: 20_000 });
  await expect(screen.getByRole('button', { name: 'Включить эфир' })).toBeEnabled();
  // Gives a further failure time to raise a second toast; the count must still be one afterwards.
  await app.waitForTimeout(2_500);
  await expect(app.getByText('Не удалось запустить эфир')).toHaveCount(1);
});
