import type { Page } from 'playwright-core';

import { startSimulator } from '../sim/index';
import { launchBrowser, openPhonePage, runWhenMain } from './browser';

type Logged = { service: string; path: string; at: number };

const CHANGES = 30;
const IDLE_WINDOW_MS = 60_000;

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** From the advance call to the new title in the page's store, measured inside the page. */
function advanceToTitle(page: Page, adminUrl: string): Promise<number> {
  return page.evaluate(async (advanceUrl) => {
    type Store = {
      getState(): { player: { broadcast: { trackFullTitle: string } } };
      subscribe(listener: () => void): () => void;
    };
    const store = (globalThis as unknown as { __TIRVEL_STORE__: Store }).__TIRVEL_STORE__;
    const title = () => store.getState().player.broadcast.trackFullTitle;
    const started = performance.now();
    const res = await fetch(advanceUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 5 }),
    });
    const expected = ((await res.json()) as { short: { title: string } }).short.title;
    if (title() !== expected) {
      await new Promise<void>((resolve, reject) => {
        const unsubscribe = store.subscribe(() => {
          if (title() !== expected) return;
          unsubscribe();
          resolve();
        });
        setTimeout(() => reject(new Error('no new title within 10 s')), 10_000);
      });
    }
    return performance.now() - started;
  }, `${adminUrl}advance`);
}

// The page's app state follows its visibility; a headless page has no other tab to hide behind.
const hidePage = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

/**
 * Title latency (simulator advance to the store, p50/p95 over 30 changes) and the requests a
 * minute while the app idles in the background, against the web build in dist/.
 */
export async function run(): Promise<void> {
  const sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    webDir: 'dist',
    quiet: true,
  });
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser);
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('globalThis.__name = (fn) => fn; globalThis.__TIRVEL_E2E__ = true;');
    await page.goto(sim.urls.web);
    await page.waitForFunction(() => document.querySelector('[data-testid="app-root"]') !== null);
    const admin = `${sim.urls.site}__sim/`;
    const log = async () => (await (await fetch(`${admin}requests`)).json()) as Logged[];
    const until = Date.now() + 15_000;
    while (!(await log()).some((entry) => entry.service === 'ws') && Date.now() < until) {
      await page.waitForTimeout(100);
    }

    const times: number[] = [];
    for (let i = 0; i < CHANGES; i += 1) times.push(await advanceToTitle(page, admin));
    times.sort((a, b) => a - b);
    console.log(
      `titles: advance to the new title in the store over ${CHANGES} changes: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms`,
    );

    await fetch(`${admin}requests`, { method: 'DELETE' });
    await hidePage(page);
    await page.waitForTimeout(2_000);
    // Entering the background runs the set-up again, which opens a new socket: proof the page is hidden.
    const entering = (await log()).filter(({ service }) => service === 'ws').length;
    await fetch(`${admin}requests`, { method: 'DELETE' });
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const idle = await log();
    const byService = idle.reduce<Record<string, number>>((counts, { service }) => {
      counts[service] = (counts[service] ?? 0) + 1;
      return counts;
    }, {});
    const perMinute = (idle.length * 60_000) / IDLE_WINDOW_MS;
    console.log(
      `titles: requests a minute while idle in the background: ${perMinute.toFixed(1)} ${JSON.stringify(byService)} (sockets opened on entering it: ${entering})`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
