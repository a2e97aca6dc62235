import type { Page } from '@playwright/test';

import { expect, startScreen, test } from './fixtures';

/**
 * Holds back the chunk matching `chunk` until `release` is called (`asked` settles once the page
 * asks for it); the page is loaded anew.
 */
async function holdChunk(app: Page, chunk: RegExp) {
  let release = () => {};
  let wasAsked = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (wasAsked = resolve));
  await app.route(chunk, async (route) => {
    wasAsked();
    await held;
    await route.continue();
  });
  await app.reload();
  // a phone's main thread
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await startScreen(app);
  return { release, asked };
}

const spinner = (app: Page) => app.getByRole('progressbar').filter({ visible: true });
// What the middle of the page shows is no longer the broadcast screen.
const oldScreenGone = (app: Page) =>
  app.evaluate(
    () =>
      !document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[data-testid="broadcast-screen"]'),
  );

// A press whose code is not in yet: [the code held back, the control pressed, what it then shows];
// the navigator's own code is pressed on at once, a tab's once the navigator asked for it.
const PRESSES = [
  [/\/navigatorInSteps-/, 'tab', 'Подкасты', 'Все подкасты'],
  [/\/navigatorInSteps-/, 'button', 'Настройки', 'Автоматически запускать трансляцию'],
  [/\/PodcastsNavigator-/, 'tab', 'Подкасты', 'Все подкасты'],
  [/\/SettingsScreen-/, 'button', 'Настройки', 'Автоматически запускать трансляцию'],
  [/\/BroadcastPlayList-/, 'button', 'Открыть плейлист', 'Какая песня играла?'],
] as const;

for (const [chunk, role, name, content] of PRESSES) {
  test(`${name} pressed before ${chunk.source.slice(2, -1)} is in shows its spinner in place of the old screen`, async ({
    app,
  }) => {
    const { release, asked } = await holdChunk(app, chunk);
    if (!chunk.source.includes('navigatorInSteps')) await asked;
    await app.getByRole(role, { name }).tap();
    await expect(spinner(app)).toHaveCount(1);
    expect(await oldScreenGone(app)).toBe(true);
    release();
    await expect(app.getByText(content, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  });
}
