import type { Browser, Page } from 'playwright-core';

import {
  afterWelcome,
  bareEngineLatency,
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  observeLongTasks,
  openPhonePage,
  type PressProbe,
  probePress,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { median, ms } from './figures';

const RUNS = 5;
const PODCAST = 'Город слушает';
const SHEET_WINDOW_MS = 5000;

/** The newest episode of the podcast: its play mark and its audio address (fetched once, warm). */
async function openPodcast(page: Page, url: string) {
  await page.addInitScript(probePress);
  await page.goto(url);
  await afterWelcome(page);
  await page.getByRole('tab', { name: 'Подкасты' }).click();
  await page.getByText(PODCAST, { exact: true }).last().click();
  const mark = page
    .getByTestId('podcast-screen')
    .getByRole('button', { name: /^Слушать: / })
    .first();
  await mark.waitFor({ timeout: 60_000 });
  const cover = await page
    .getByTestId('podcast-screen')
    .locator('img[src*="/img/episode/"]')
    .first()
    .getAttribute('src');
  const audio = cover!.replace('/img/episode/', '/audio/episode/').replace(/\.\w+$/, '.mp3');
  // The simulator makes a file on its first request: both sides play it made, so neither pays for that.
  await (await fetch(audio)).arrayBuffer();
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  // The presses that led here are not the one measured.
  await page.evaluate(() => {
    const probe = window as unknown as PressProbe;
    probe.__press = undefined;
    probe.__played = undefined;
    probe.__playing = undefined;
  });
  return { mark, audio };
}

async function appLatency(page: Page, url: string) {
  const { mark, audio } = await openPodcast(page, url);
  await mark.click();
  await page.waitForFunction(() => (window as unknown as PressProbe).__playing !== undefined);
  const { ms, playCallMs } = await page.evaluate(() => {
    const probe = window as unknown as PressProbe;
    return { ms: probe.__playing! - probe.__press!, playCallMs: probe.__played! - probe.__press! };
  });
  return { ms, playCallMs, audio };
}

async function sample(browser: Browser, url: string) {
  const app = await openPhonePage(browser);
  try {
    const { ms, playCallMs, audio } = await appLatency(app.page, url);
    const bare = await openPhonePage(browser);
    try {
      return { appMs: ms, playCallMs, engineMs: await bareEngineLatency(bare.page, audio) };
    } finally {
      await bare.context.close();
    }
  } finally {
    await app.context.close();
  }
}

/** Long tasks while the podcast sheet is open and its time line moves. */
async function sheetLongTasks(browser: Browser, url: string) {
  const { context, page } = await openPhonePage(browser);
  try {
    const { mark } = await openPodcast(page, url);
    await mark.click();
    await page.waitForFunction(() => (window as unknown as PressProbe).__playing !== undefined);
    await page.getByRole('button', { name: 'Открыть эпизоды подкаста' }).click();
    await page.getByText('Все эпизоды').waitFor();
    await page.waitForTimeout(1000);
    return await observeLongTasks(page, SHEET_WINDOW_MS);
  } finally {
    await context.close();
  }
}

/**
 * Episode start in Chromium: a press on an episode's play mark to its audio playing, beside the
 * bare engine starting the same file, median of 5; then long tasks with the podcast sheet open.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  if (!hasWebBuild('episodeStart', webDir)) return;
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  try {
    const samples = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await sample(browser, sim.urls.web));
    const app = median(samples.map((s) => s.appMs));
    const engine = median(samples.map((s) => s.engineMs));
    const playCall = median(samples.map((s) => s.playCallMs));
    console.log(
      `episode start, median of ${RUNS}: press to playing ${ms(app)} vs bare engine ${ms(engine)}, difference ${ms(app - engine)} (press to the engine's play() ${ms(playCall)})`,
    );
    const { longTasks, frames } = await sheetLongTasks(browser, sim.urls.web);
    console.log(
      `podcast sheet open with the time line moving, ${SHEET_WINDOW_MS / 1000} s: ${longTasks.length} long tasks over 50 ms` +
        (longTasks.length ? ` (longest ${ms(Math.max(...longTasks))})` : '') +
        `, ${((frames * 1000) / SHEET_WINDOW_MS).toFixed(1)} frames/s`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
