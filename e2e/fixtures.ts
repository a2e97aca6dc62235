import { test as base, expect, type Page } from '@playwright/test';

const siteUrl = () => process.env.E2E_SITE_URL ?? '';

/** The simulator's admin API, for fault injection and reading its logs. */
export const sim = {
  async get<T>(path: string): Promise<T> {
    const res = await fetch(new URL(`__sim/${path}`, siteUrl()));
    return (await res.json()) as T;
  },
  async post(path: string, body: unknown): Promise<void> {
    await fetch(new URL(`__sim/${path}`, siteUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  },
  async del(path: string): Promise<void> {
    await fetch(new URL(`__sim/${path}`, siteUrl()), { method: 'DELETE' });
  },
};

type PlayedWindow = { __playedElement?: HTMLMediaElement };

// The player's <audio> element is never attached to the page: keep the one last asked to play.
function watchPlayedElement() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    (window as PlayedWindow).__playedElement = this;
    return play.call(this);
  };
}

/** The element the player last asked to play, or null before any play. */
export const played = (page: Page) =>
  page.evaluate(() => {
    const element = (window as PlayedWindow).__playedElement;
    return element
      ? { paused: element.paused, currentTime: element.currentTime, volume: element.volume }
      : null;
  });

/** A deployment that configures the pre-roll stand-in (the web has none by default), from the next load. */
export async function configurePreRoll(page: Page, preRollMs: number): Promise<void> {
  await page.addInitScript((ms) => {
    let config: object | undefined;
    Object.defineProperty(window, '__TIRVEL_CONFIG__', {
      configurable: true,
      get: () => config,
      set: (value: object) => (config = { ...value, preRollMs: ms }),
    });
  }, preRollMs);
}

/**
 * Every page error and console error fails the test (but the `tolerated` console errors, which a
 * test of that very fault names); the page exposes its store and its player.
 */
export const test = base.extend<{ app: Page; tolerated: RegExp[] }>({
  tolerated: [[], { option: true }],
  app: async ({ page, tolerated }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() !== 'error' || tolerated.some((known) => known.test(text))) return;
      problems.push(`console: ${text}`);
    });
    await page.addInitScript(() => {
      (window as { __TIRVEL_E2E__?: boolean }).__TIRVEL_E2E__ = true;
    });
    await page.addInitScript(watchPlayedElement);
    await page.goto(process.env.E2E_WEB_URL ?? '/');
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

/** The shell is drawn and the welcome window, if any, has closed by itself. */
export async function startScreen(app: Page) {
  await expect(app.getByTestId('app-shell')).toBeVisible();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
}

/** From the podcasts tab, opens «Город слушает» and plays its newest episode, by taps. */
export async function playNewestEpisode(app: Page) {
  await app.getByRole('tab', { name: 'Подкасты' }).tap();
  await app.getByText('Город слушает', { exact: true }).last().tap();
  await app
    .getByRole('button', { name: /^Слушать: / })
    .first()
    .tap();
}

export { expect };
