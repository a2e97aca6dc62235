import { expect, test, type Browser } from '@playwright/test';

import { startSimulator, type Simulator } from '../sim';

// Every request the app makes before its shell is drawn, and the server request right after it.
const STARTUP_ENDPOINTS = [
  ['site', 'dynalenta/list/76/'],
  ['site', 'radiostation/getCities'],
  ['platform', 'channel/ListChannels/'],
  ['site', 'outreach/show/59/'],
  ['site', 'outreach/show/69/'],
  ['site', 'outreach/show/54/'],
  ['site', 'dynalenta/list/66/20/'],
  ['site', 'dynalenta/list/66/1/'],
  ['platform', 'channel/getListServersChannel/'],
] as const;

const MODES = ['status', 'hang', 'malformed', 'omit', 'drop'] as const;

// A hung request gives up after this long in these pages, not after the usual 15 s.
const REQUEST_TIMEOUT_MS = 1500;

// A failed request is reported by the browser itself; anything else on the console is a fault.
const BROWSER_NETWORK_REPORT = /^Failed to load resource|net::ERR_/;

/** Opens the app against `sim` in a fresh phone page; resolves with what went wrong on the page. */
async function openApp(browser: Browser, sim: Simulator) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !BROWSER_NETWORK_REPORT.test(message.text()))
      problems.push(`console: ${message.text()}`);
  });
  await page.route('**/runtime-config.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.__TIRVEL_CONFIG__ = ${JSON.stringify({
        ...sim.runtimeConfig,
        requestTimeoutMs: String(REQUEST_TIMEOUT_MS),
      })};`,
    }),
  );
  await page.goto(sim.urls.web);
  return { page, problems, close: () => context.close() };
}

// Faults are global to a simulator, so each endpoint gets a simulator of its own.
for (const [service, path] of STARTUP_ENDPOINTS) {
  test(`the shell draws whatever ${service} ${path} answers`, async ({ browser }) => {
    test.setTimeout(120_000);
    const sim = await startSimulator({
      ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
      webDir: process.env.E2E_DIST ?? 'dist',
      quiet: true,
    });
    try {
      for (const mode of MODES) {
        await fetch(`${sim.urls.admin}faults`, { method: 'DELETE' });
        await fetch(`${sim.urls.admin}faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ service, path: `/api/${path}`, mode }),
        });
        const app = await openApp(browser, sim);
        try {
          await expect(app.page.getByTestId('app-shell'), mode).toBeVisible({ timeout: 20_000 });
          await expect(app.page.getByRole('tab', { name: 'Эфир' }), mode).toBeVisible();
          await expect(app.page.getByText('Сервер временно недоступен.'), mode).toBeHidden();
          expect(app.problems, `${mode}: ${app.problems.join('\n')}`).toEqual([]);
        } finally {
          await app.close();
        }
      }
    } finally {
      await sim.close();
    }
  });
}
