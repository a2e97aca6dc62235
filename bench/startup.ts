import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startEmptyApp } from './emptyApp';
import {
  bothConditions,
  type Conditions,
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { median, ms, ratio } from './figures';

const RUNS = 5;
// Long tasks are watched this long after the shell has drawn.
const AFTER_DRAW_MS = 3000;

type Sample = {
  readyMs: number;
  blockingMs: number;
  longestAfterMs: number;
  scripts: string[];
};

// How the page tells this script that the shell's frame came: a binding, so that this script
// evaluates nothing in the page until then (Playwright's own page script, set up on the first
// evaluation, is a task of 10-12 ms that would land inside the start-up being measured).
const DRAWN_BINDING = '__startupDrawn';
const DRAW_TIMEOUT_MS = 120_000;

/**
 * Marks when `selector` is first painted, tells this script, and records every long task. A plain
 * script text: a transpiled function could carry helper calls that do not exist in the page.
 */
const observeStartup = (selector: string) => `
  const probe = { readyMs: -1, tasks: [] };
  window.__startup = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (probe.readyMs >= 0 || !document.querySelector(${JSON.stringify(selector)})) return;
    probe.readyMs = 0;
    requestAnimationFrame(() => {
      probe.readyMs = performance.now();
      window.${DRAWN_BINDING}();
    });
  }).observe(document, { childList: true, subtree: true });
`;

type Probe = { readyMs: number; tasks: { start: number; duration: number }[] };

export async function measure(
  browser: Browser,
  url: string,
  selector: string,
  conditions: Conditions,
): Promise<Sample> {
  const { context, page } = await openPhonePage(browser, conditions);
  try {
    let heard = () => {};
    const drawn = new Promise<void>((resolve) => (heard = resolve));
    await page.exposeBinding(DRAWN_BINDING, () => heard());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: not drawn in time`)), DRAW_TIMEOUT_MS);
    });
    await page.addInitScript({ content: observeStartup(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await Promise.race([drawn, late]).finally(() => clearTimeout(timer));
    await page.waitForTimeout(AFTER_DRAW_MS);
    const { readyMs, tasks } = await page.evaluate(
      () => (window as unknown as { __startup: Probe }).__startup,
    );
    // Fetched before the shell's frame, by the page's clock: the chunks the app asks for once the
    // shell is painted start a moment later, often before this script hears of the shell.
    const scripts = await page.evaluate(
      (shellMs) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              (entry as PerformanceResourceTiming).initiatorType === 'script' &&
              entry.startTime < shellMs,
          )
          .map((entry) => new URL(entry.name).pathname),
      readyMs,
    );
    const before = tasks.filter((task) => task.start < readyMs);
    const after = tasks.filter((task) => task.start >= readyMs);
    return {
      readyMs,
      blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longestAfterMs: Math.max(0, ...after.map((task) => task.duration)),
      scripts,
    };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The scripts fetched before the shell drew, each gzipped as the server sends it. */
function scriptWeights(dir: string, scripts: string[]) {
  const files = scripts.filter((path) => existsSync(join(dir, path)));
  const weights = files.map((path) => ({
    path,
    gzip: gzipSync(readFileSync(join(dir, path))).length,
  }));
  return { weights, total: weights.reduce((sum, { gzip }) => sum + gzip, 0) };
}

/**
 * Start-up in Chromium: page start to the shell drawn with its start-up data, the blocking time to
 * it, the longest task after it and the scripts fetched before it, each beside an empty Expo web app
 * built in the same run and served the same way; app and empty app loads alternate.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  if (!hasWebBuild('startup', webDir)) return;
  const empty = await startEmptyApp();
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();

  try {
    for (const [label, conditions] of bothConditions) {
      const app: Sample[] = [];
      const floor: Sample[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        app.push(await measure(browser, sim.urls.web, '[data-testid="app-shell"]', conditions));
        floor.push(await measure(browser, empty.url, '[data-testid="empty-root"]', conditions));
      }
      const figure = (pick: (s: Sample) => number) => [
        median(app.map(pick)),
        median(floor.map(pick)),
      ];
      const [ready, readyFloor] = figure((s) => s.readyMs);
      const [blocking, blockingFloor] = figure((s) => s.blockingMs);
      const [longest, longestFloor] = figure((s) => s.longestAfterMs);
      console.log(`startup ${label}, median of ${RUNS}, interleaved with the empty app:`);
      console.log(
        `  shell drawn with data: ${ms(ready)} vs empty app ${ms(readyFloor)} = ${ratio(ready, readyFloor)}`,
      );
      console.log(
        `  blocking time to the shell: ${ms(blocking)} vs empty app ${ms(blockingFloor)} = ${ratio(blocking, blockingFloor)}`,
      );
      console.log(
        `  longest task in the ${AFTER_DRAW_MS / 1000} s after the shell: ${ms(longest)} vs empty app ${ms(longestFloor)} = ${ratio(longest, longestFloor)}`,
      );
      if (conditions === null) {
        const ours = scriptWeights(webDir, app[0].scripts);
        const theirs = scriptWeights(empty.dir, floor[0].scripts);
        console.log(
          `  scripts before the shell, gzip: ${kib(ours.total)} vs empty app ${kib(theirs.total)} = ${ratio(ours.total, theirs.total)}`,
        );
        for (const { path, gzip } of ours.weights) console.log(`    ${path}: ${kib(gzip)}`);
      }
    }
  } finally {
    await browser.close();
    await sim.close();
    await empty.close();
  }
}

runWhenMain(module, run);
