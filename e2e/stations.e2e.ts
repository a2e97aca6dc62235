/*
 * Checks two ways to choose a station, by searching the city list and by the device's position.
 * The bar's label carries the current station's name, so finding it under a new name shows that
 * the choice took effect, and localStorage shows the id that was saved. Both tests begin at
 * Москва.
 */
import type { Page } from '@playwright/test';

import { expect, sim, test } from './fixtures';

const cityKey = '@default_City_Channel_Id';
const geoKey = '@default_Geo_Setup';
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);
const stationBar = (app: Page, name: string) =>
  app.getByRole('button', { name: `Выбрать станцию: ${name}` });

/** The shell with the welcome window gone, so the screen takes presses. */
async function openReady(app: Page) {
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
  await expect(app.getByTestId('broadcast-screen')).toBeVisible();
}

test('the station choice filters in any letter case, and a choice is saved across a reload', async ({
  app,
}) => {
  await openReady(app);
  await stationBar(app, 'Москва').tap();
  await expect(app.getByText('Города', { exact: true })).toBeVisible();
  await expect(app.getByText('вещания', { exact: true })).toBeVisible();
  const list = app.getByTestId('cities-tab');
  const field = list.getByPlaceholder('Найдите свой город');

  // Both spellings must give the same result: the letters occur in Краснодар and Красноярск but
  // not in Москва.
  for (const search of ['КРАСНО', 'красно']) {
    await field.fill(search);
    await expect(list.getByText('Краснодар', { exact: true })).toBeVisible();
    await expect(list.getByText('Красноярск', { exact: true })).toBeVisible();
    await expect(list.getByText('Москва', { exact: true })).toHaveCount(0);
  }
  await field.fill('Нет такого города');
  await expect(list.getByText('Краснодар', { exact: true })).toHaveCount(0);
  // A search without matches empties the list but must leave the field, or the user could not
  // correct the text.
  await expect(field).toBeVisible();

  // The added letter leaves Красноярск out, since its name goes on with another one.
  await field.fill('краснод');
  await list.getByText('Краснодар', { exact: true }).tap();
  await expect(stationBar(app, 'Краснодар')).toBeVisible();
  await expect(field).toHaveCount(0);
  expect(await stored(app, cityKey)).toBe('9');

  await app.reload();
  await openReady(app);
  // Nothing is chosen after the reload, so the name can only come from what was saved.
  await expect(stationBar(app, 'Краснодар')).toBeVisible();
});

test('the location button with a granted position applies the closest station', async ({
  app,
  context,
}) => {
  // Granted only now, after the start-up's own look at the position was refused.
  await openReady(app);
  await expect(stationBar(app, 'Москва')).toBeVisible();
  await context.grantPermissions(['geolocation']);
  // The permission alone gives no position, so one is set before the button asks for it.
  await context.setGeolocation({ latitude: 55.79, longitude: 49.12 }); // Казань

  await app.getByRole('button', { name: 'Найти ближайшую станцию' }).tap();

  await expect(stationBar(app, 'Казань')).toBeVisible();
  expect(await stored(app, cityKey)).toBe('2');
  expect(await stored(app, geoKey)).toBe('true');
  // Polled because the event may reach the log after the station has changed; other events may
  // stand beside it.
  await expect
    .poll(async () => (await sim.get<{ event: string }[]>('analytics')).map((e) => e.event))
    .toContain('clickOnSectionSearchGeo');
});
