import type { Page } from 'playwright-core';

import {
  afterWelcome,
  launchBrowser,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { percentile } from './figures';

type Logged = { service: string; path: string; at: number };

const CHANGES = 30;
const IDLE_WINDOW_MS = 60_000;

/**
 * From just before the advance call to the new title painted in the player bar, measured inside the
 * page. The bar is watched from before the call, so a title that arrives before the call's answer
 * is still timed from its true start.
 */
function advanceToScreen(page: Page, adminUrl: string): Promise<number> {
  return page.evaluate(async (advanceUrl) => {
    const bar = document.querySelector('[data-testid="broadcast-player-bar"]');
    if (!bar) throw new Error('no player bar on the page');
    const seen: { text: string; at: number }[] = [];
    const painted = new Map<string, Promise<number>>();
    const record = () => {
      const text = bar.textContent ?? '';
      if (painted.has(text)) return;
      seen.push({ text, at: performance.now() });
      painted.set(
        text,
        new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
      );
    };
    const observer = new MutationObserver(record);
    observer.observe(bar, { childList: true, subtree: true, characterData: true });
    const started = performance.now();
    try {
      const res = await fetch(advanceUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 5 }),
      });
      const expected = ((await res.json()) as { short: { title: string } }).short.title;
      const deadline = started + 10_000;
      while (performance.now() < deadline) {
        const hit = seen.find(({ text }) => text.includes(expected));
        if (hit) return (await painted.get(hit.text)!) - started;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // the same title twice in a row never changes the bar: no sample
      return -1;
    } finally {
      observer.disconnect();
    }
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
 * Title latency (simulator advance to the title painted in the bar, p50/p95 over 30 changes,
 * unthrottled and at 4× CPU) and the requests a
 * minute while the app idles in the background, against the web build in dist/.
 */
export async function run(): Promise<void> {
  const sim = await startBenchSimulator('dist');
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

    await afterWelcome(page);
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: number[] = [];
      for (let i = 0; i < CHANGES; i += 1) {
        const ms = await advanceToScreen(page, admin);
        if (ms >= 0) times.push(ms);
      }
      times.sort((a, b) => a - b);
      console.log(
        `titles: advance to the new title painted in the bar, ${rate === 1 ? 'unthrottled' : `${rate}× CPU`}, over ${times.length} changes: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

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
