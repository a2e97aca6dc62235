import type { Browser, Page } from '@playwright/test';

import { startSimulator, type Simulator } from '../sim';

// A failed request is reported by the browser itself; anything else on the console is a fault.
const BROWSER_NETWORK_REPORT = /^Failed to load resource|net::ERR_|^WebSocket connection to/;

/**
 * A simulator of the test's own, for faults on paths every page asks for (faults are global to a
 * simulator, and the shared one serves the other tests at the same time).
 */
export async function withOwnSimulator(work: (sim: Simulator) => Promise<void>): Promise<void> {
  const sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    webDir: process.env.E2E_DIST ?? 'dist',
    quiet: true,
  });
  try {
    await work(sim);
  } finally {
    await sim.close();
  }
}

export async function addFault(sim: Simulator, fault: Record<string, unknown>): Promise<void> {
  await fetch(`${sim.urls.admin}faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export const clearFaults = async (sim: Simulator) =>
  void (await fetch(`${sim.urls.admin}faults`, { method: 'DELETE' }));

export type OwnPage = { page: Page; problems: string[]; close(): Promise<void> };

/**
 * The app against `sim` in a fresh phone page, its store exposed and its deployment values
 * overridden by `config`; `problems` collects page errors and console errors.
 */
export async function openOwnApp(
  browser: Browser,
  sim: Simulator,
  { config = {}, storage = {} }: { config?: object; storage?: Record<string, string> } = {},
): Promise<OwnPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !BROWSER_NETWORK_REPORT.test(message.text()))
      problems.push(`console: ${message.text()}`);
  });
  await page.addInitScript((stored) => {
    (window as { __TIRVEL_E2E__?: boolean }).__TIRVEL_E2E__ = true;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, storage);
  await page.route('**/runtime-config.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.__TIRVEL_CONFIG__ = ${JSON.stringify({ ...sim.runtimeConfig, ...config })};`,
    }),
  );
  await page.goto(sim.urls.web);
  return { page, problems, close: () => context.close() };
}

/** The page's store, read inside the page. */
export const storeState = <T>(page: Page, pick: string): Promise<T> =>
  page.evaluate((path) => {
    const store = (globalThis as { __TIRVEL_STORE__?: { getState(): unknown } }).__TIRVEL_STORE__;
    return path
      .split('.')
      .reduce<unknown>(
        (value, key) => (value as Record<string, unknown> | undefined)?.[key],
        store?.getState(),
      ) as T;
  }, pick);
