/*
 * Drives the on-air screen through the `app` page and takes most expected values from the
 * simulator, so titles and covers are compared with what the server really holds. Both tests store
 * a city, reload, act by touch and then check the audio element along with the screen. The first
 * advances the channel on the server and follows the change on the page before stopping; the
 * second switches to a thematic channel and looks for its requests in the server's log.
 */
import type { Page } from '@playwright/test';

import { expect, played, sim, test } from './fixtures';

type OnAir = { short: { titleTrack: string; cover: { coverHTTP: string } } };
type Logged = { service: string; path: string };

// Neither is used by another browser test, so advancing them disturbs no one.
const CITY = 13;
const THEME = { id: 204, title: 'Тирвель Ретро' };

/** The audio really runs: its position moves on while the page keeps going. */
async function expectAudioAdvancing(app: Page) {
  // Before any play `played` gives null, so the value is undefined rather than false and the poll
  // goes on.
  await expect.poll(async () => (await played(app))?.paused, { timeout: 15_000 }).toBe(false);
  // Progress is measured from here, not from zero: a start of 0.4 s passes only once the position
  // is beyond 1.4 s.
  const start = (await played(app))?.currentTime ?? 0;
  await expect
    .poll(async () => ((await played(app))?.currentTime ?? 0) - start, { timeout: 10_000 })
    .toBeGreaterThan(1);
}

/** Starts on this city with the welcome window gone. */
async function openOnCity(app: Page, city: number) {
  // Stored before the reload so that the app starts with the city already in place.
  await app.evaluate((id) => localStorage.setItem('@default_City_Channel_Id', String(id)), city);
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
}

const events = async () => (await sim.get<{ event: string }[]>('analytics')).map((e) => e.event);
const mediaSessionTitle = (app: Page) =>
  app.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
/**
 * Gives the attribute as written, not resolved by the browser, so it can be compared exactly with
 * the simulator's address.
 */
const coverSource = (app: Page) =>
  app.getByTestId('play-list-card-image').locator('img').getAttribute('src');

test('play shows what is on air, follows the next item without a reload, and stop stops', async ({
  app,
}) => {
  await openOnCity(app, CITY);
  await expect(app.getByRole('button', { name: 'Выбрать станцию: Красноярск' })).toBeVisible();
  const loads = await app.evaluate(() => performance.getEntriesByType('navigation').length);

  const screen = app.getByTestId('broadcast-screen');
  await screen.getByRole('button', { name: 'Включить эфир' }).tap();
  await expect(screen.getByRole('button', { name: 'Выключить эфир' })).toBeEnabled({
    timeout: 15_000,
  });
  await expectAudioAdvancing(app);
  const onAir = await sim.get<OnAir>(`onair/${CITY}`);
  await expect(screen.getByText(onAir.short.titleTrack, { exact: true })).toBeVisible();
  await expect.poll(() => coverSource(app)).toBe(onAir.short.cover.coverHTTP);

  // Sent with a plain fetch because `sim.post` drops the answer, and the answer carries the new
  // item to expect.
  const next = (
    await fetch(new URL('__sim/advance', process.env.E2E_SITE_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: CITY }),
    }).then((res) => res.json() as Promise<OnAir>)
  ).short;
  await expect(screen.getByText(next.titleTrack, { exact: true })).toBeVisible();
  await expect.poll(() => coverSource(app)).toBe(next.cover.coverHTTP);
  await expect.poll(() => mediaSessionTitle(app)).toContain(next.titleTrack);
  expect(await app.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);

  await screen.getByRole('button', { name: 'Выключить эфир' }).tap();
  await expect(screen.getByRole('button', { name: 'Включить эфир' })).toBeVisible();
  await expect.poll(async () => (await played(app))?.paused).toBe(true);
  // Order and other events are ignored, as the simulator's log is shared by the whole run.
  await expect
    .poll(events)
    .toEqual(expect.arrayContaining(['clickIconOnPlayMenu', 'clickIconOnStopMenu']));
});

test('a thematic chip plays its channel and is the only one highlighted', async ({ app }) => {
  await openOnCity(app, 5);
  const chips = app.getByRole('radiogroup', { name: 'Каналы' }).getByRole('radio');
  await expect(app.getByRole('radio', { name: 'Тирвель FM' })).toBeChecked();

  await app.getByRole('radio', { name: THEME.title }).tap();

  await expect(app.getByRole('radio', { name: THEME.title })).toBeChecked();
  // This reads the chips once, without retrying, so the checked state has to be awaited first.
  const checked = await chips.evaluateAll((all) =>
    all.filter((chip) => chip.getAttribute('aria-checked') === 'true').map((c) => c.textContent),
  );
  expect(checked).toEqual([THEME.title]);
  await expect(app.getByRole('radio', { name: THEME.title })).toHaveCSS(
    'background-color',
    'rgb(255, 221, 0)',
  );
  await expect(app.getByRole('radio', { name: 'Тирвель FM' })).toHaveCSS(
    'background-color',
    'rgb(22, 23, 22)',
  );
  await expect(app.getByRole('button', { name: `Выбрать станцию: ${THEME.title}` })).toBeVisible();
  await expectAudioAdvancing(app);
  // The log is read once, after the audio advances, so the stream request is already in it.
  const requests = await sim.get<Logged[]>('requests');
  const asked = (service: string, part: string) =>
    requests.some((entry) => entry.service === service && entry.path.includes(part));
  expect(asked('platform', `/getListServersChannel/${THEME.id}/`)).toBe(true);
  expect(asked('media', `/live/theme${THEME.id}/`)).toBe(true);
});
