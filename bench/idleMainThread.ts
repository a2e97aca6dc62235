import type { Browser, Page } from 'playwright-core';

import { startEmptyApp } from './emptyApp';
import {
  afterWelcome,
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { median, ratio } from './figures';

const RUNS = 3;
const WINDOW_MS = 10_000;

/** Main-thread busy time over a quiet window, as a share of one core. */
async function busyShare(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // `TaskDuration` is a running total in seconds, so only the difference between two readings
  // means anything.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  const busy = (await taskSeconds()) - before;
  // Divides by the time that really passed, since the wait can overrun. Example: 0.25 s busy in 10
  // s gives 0.025, printed as 2.50 %.
  return busy / ((Date.now() - started) / 1000);
}

/** A quiet window of the app shown with the broadcast bar, after `setUp` has run in its page. */
async function appShare(
  browser: Browser,
  url: string,
  setUp: (page: Page) => Promise<void> = async () => {},
): Promise<number> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('broadcast-player-bar').waitFor({ timeout: 60_000 });
    await afterWelcome(page);
    await setUp(page);
    await page.waitForLoadState('networkidle');
    return await busyShare(page);
  } finally {
    await context.close();
  }
}

/** The podcasts tab with the podcast bar shown over a paused episode. */
async function pausedEpisode(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Подкасты' }).click();
  await page.getByText('Все подкасты').waitFor();
  await page
    .getByRole('button', { name: /^Слушать: / })
    .first()
    .click();
  await page.getByTestId('podcast-player-bar').waitFor();
  await page.getByRole('button', { name: 'Пауза', exact: true }).click();
  await page.getByRole('button', { name: 'Продолжить', exact: true }).waitFor();
}

async function emptyShare(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('empty-root').waitFor();
    await page.waitForLoadState('networkidle');
    return await busyShare(page);
  } finally {
    await context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(2)} %`;

/**
 * The idle page: the shell with the player bar shown and nothing on air changing (the simulator's
 * clock stopped), main-thread busy time as a share of a core, beside the empty app.
 */
export async function run(webDir = defaultWebDir, onlyPodcastBar = false): Promise<void> {
  if (!hasWebBuild('idle', webDir)) return;
  const empty = await startEmptyApp();
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  try {
    await fetch(`${sim.urls.site}__sim/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ speed: 0 }),
    });
    const app: number[] = [];
    const podcastBar: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await appShare(browser, sim.urls.web));
      if (!onlyPodcastBar) floor.push(await emptyShare(browser, empty.url));
      podcastBar.push(await appShare(browser, sim.urls.web, pausedEpisode));
    }
    const [ours, podcast] = [median(app), median(podcastBar)];
    if (!onlyPodcastBar) {
      const theirs = median(floor);
      console.log(
        `idle page with the bar shown, main-thread busy over ${WINDOW_MS / 1000} s, median of ${RUNS}: ${percent(ours)} of a core vs empty app ${percent(theirs)} = ${ratio(ours, theirs)}`,
      );
    }
    console.log(
      `idle page with the podcast bar over a paused episode, main-thread busy over ${WINDOW_MS / 1000} s, median of ${RUNS}: ${percent(podcast)} of a core vs the broadcast bar's ${percent(ours)} = ${ratio(podcast, ours)}`,
    );
  } finally {
    await browser.close();
    await sim.close();
    await empty.close();
  }
}

// `tsx bench/idleMainThread.ts --podcast-bar`: the two bars alone, without the empty app.
runWhenMain(module, () => run(defaultWebDir, process.argv.includes('--podcast-bar')));
