/*
 * Checks the time between the first drawn screen and the arrival of the navigator's script.
 * `holdNavigator` delays that script, and the last test aborts it instead, in both cases from a
 * reload onwards. Presses made in that gap must take effect once the navigator is in. The two sets
 * of tabs are told apart by their element, as only the navigator's are links.
 */
import type { Page, Route } from '@playwright/test';

import { expect, startScreen, test } from './fixtures';

// The navigator's own chunk: the first screen draws without it.
const navigatorChunk = /\/navigatorInSteps-[0-9a-f]+\.js$/;

/** Holds the navigator's chunk until the returned function is called. */
async function holdNavigator(app: Page) {
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await app.route(navigatorChunk, async (route: Route) => {
    // Releasing is final: once the promise is resolved, later requests pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

test('the first screen draws before the navigator; a tab pressed meanwhile opens then, and the first screen is there under it', async ({
  app,
}) => {
  const release = await holdNavigator(app);
  await app.reload();
  await startScreen(app);
  // No link tabs yet, so the tab tapped next belongs to the first screen.
  await expect(app.locator('a[role="tab"]')).toHaveCount(0);
  await expect(app.getByTestId('broadcast-screen')).toBeVisible();

  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  await expect(app.getByRole('tab', { name: 'Подкасты' })).toHaveAttribute('aria-selected', 'true');
  release();
  await expect(app.getByText('Все подкасты')).toBeVisible();
  // the navigator's own tabs are links
  await expect(app.locator('a[role="tab"]')).toHaveCount(5);

  await app.getByRole('tab', { name: 'Эфир' }).tap();
  await expect(app.getByTestId('broadcast-screen')).toBeVisible();
  // Exactly one copy: the early first screen must not linger beside the navigator's own.
  await expect(app.getByTestId('broadcast-screen')).toHaveCount(1);
});

test('a screen of the first tab pressed before the navigator is in opens once it is', async ({
  app,
}) => {
  const release = await holdNavigator(app);
  await app.reload();
  await startScreen(app);
  await app.getByRole('button', { name: 'Настройки' }).tap();
  release();
  await expect(app.getByText('Основные настройки')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Эфир' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('a navigator that fails to arrive', () => {
  // The aborted request logs console errors, which the `app` fixture would otherwise count as
  // failures.
  test.use({ tolerated: [/Failed to load resource|navigatorInSteps/] });

  test('leaves the first screen working, and a press fetches it again and opens its screen', async ({
    app,
  }) => {
    let fetches = 0;
    let isFailing = true;
    await app.route(navigatorChunk, async (route) => {
      fetches += 1;
      if (isFailing) await route.abort('connectionfailed');
      else await route.continue();
    });
    await app.reload();
    await startScreen(app);
    // Waits until a request has really been made, so that the route is not opened before the
    // failure under test.
    await expect.poll(() => fetches).toBeGreaterThan(0);
    await expect(app.getByTestId('broadcast-screen')).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Эфир' })).toHaveAttribute('aria-selected', 'true');

    isFailing = false;
    // Remembering the count lets the last check prove that the press caused a new fetch.
    const failed = fetches;
    await app.getByRole('button', { name: 'Настройки' }).tap();
    await expect(app.getByText('Основные настройки')).toBeVisible();
    expect(fetches).toBeGreaterThan(failed);
  });
});
