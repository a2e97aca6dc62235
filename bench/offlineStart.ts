/*
 * Times how long the app shell takes to reach its first frame in Chromium, in three kinds of
 * start. An observer injected before navigation stamps the page's own clock, and the harness waits
 * for that stamp and reads it back. Two simulators run side by side, so the fault set on one
 * cannot touch visits to the other. Each round uses new browser contexts, and medians are printed
 * after the last round.
 */
import type { Browser, Page } from 'playwright-core';

import {
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { median, ms } from './figures';

const RUNS = 5;

// The page's clock at the frame that first paints the shell.
const markShell = () => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="app-shell"]')) return;
    observer.disconnect();
    // performance.now() counts from the start of the page's navigation, so the stamp is already
    // the duration, without the harness's own round trips.
    requestAnimationFrame(() => ((window as { __shellMs?: number }).__shellMs = performance.now()));
  }).observe(document, { childList: true, subtree: true });
};

async function shellMs(page: Page, load: () => Promise<unknown>): Promise<number> {
  await load();
  await page.waitForFunction(
    () => (window as { __shellMs?: number }).__shellMs !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as { __shellMs?: number }).__shellMs ?? -1);
}

/** A cold start, an offline reload after one visit (service worker and remembered lists). */
async function coldAndOffline(browser: Browser, url: string) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(markShell);
    const cold = await shellMs(page, () => page.goto(url));
    // The reload needs a worker that controls this page and lists already in storage; cutting the
    // network earlier would leave it nothing to start from.
    await page.waitForFunction(async () => {
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null && localStorage.length > 3;
    });
    await context.setOffline(true);
    // A reload makes a new window and runs the init script again, so the cold stamp cannot be read
    // twice.
    const offline = await shellMs(page, () => page.reload());
    return { cold, offline };
  } finally {
    await context.close();
  }
}

async function withHungLoad(browser: Browser, url: string) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(markShell);
    return await shellMs(page, () => page.goto(url));
  } finally {
    await context.close();
  }
}

/**
 * The shell drawn (page start to its first frame) on a cold start, on an offline reload after one
 * visit, and on a first start with the city list hung, unthrottled; figures only.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  if (!hasWebBuild('offline start', webDir)) return;
  const sim = await startBenchSimulator(webDir);
  const hung = await startBenchSimulator(webDir);
  await fetch(`${hung.urls.admin}faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ service: 'site', path: '/api/radiostation/getCities', mode: 'hang' }),
  });
  const browser = await launchBrowser();
  try {
    const cold: number[] = [];
    const offline: number[] = [];
    const hungStart: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const visit = await coldAndOffline(browser, sim.urls.web);
      cold.push(visit.cold);
      offline.push(visit.offline);
      // If the shell waited for the hung request, the 60 s limit in shellMs would reject and end
      // the run.
      hungStart.push(await withHungLoad(browser, hung.urls.web));
    }
    console.log(`offline start, shell drawn, median of ${RUNS}, unthrottled:`);
    console.log(`  cold start: ${ms(median(cold))}`);
    console.log(`  offline reload after one visit: ${ms(median(offline))}`);
    console.log(`  first start with the city list hung: ${ms(median(hungStart))}`);
  } finally {
    await browser.close();
    await sim.close();
    await hung.close();
  }
}

runWhenMain(module, run);
