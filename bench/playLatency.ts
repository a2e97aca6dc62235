import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  bothConditions,
  afterWelcome,
  bareEngineLatency,
  type Conditions,
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  openPhonePage,
  type PressProbe,
  probePress,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { median, ms } from './figures';

const RUNS = 5;

// City 5 starts with a plain MP3 stream, city 6 with HLS (hls.js in the page).
const streams = [
  { label: 'MP3 (city 5)', city: 5 },
  { label: 'HLS (city 6)', city: 6 },
] as const;

type ProbeWindow = PressProbe & {
  __TIRVEL_STORE__?: { getState(): { player: { broadcast: { trackUrl: string | null } } } };
};

/** Press of the broadcast screen's play button to the stream playing; also gives the stream played. */
async function appLatency(page: Page, url: string, city: number) {
  await page.addInitScript(probePress);
  await page.addInitScript(
    (id) => localStorage.setItem('@default_City_Channel_Id', String(id)),
    city,
  );
  await page.goto(url);
  await afterWelcome(page);
  const button = page
    .getByTestId('broadcast-screen')
    .getByRole('button', { name: 'Включить эфир' });
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__TIRVEL_STORE__?.getState().player.broadcast.trackUrl,
    undefined,
    { timeout: 60_000 },
  );
  // A listener presses once the screen has settled: the pictures of the first draw are in.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await button.click();
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__playing !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const probe = window as unknown as ProbeWindow;
    return {
      ms: probe.__playing! - probe.__press!,
      playCallMs: probe.__played! - probe.__press!,
      trackUrl: probe.__TIRVEL_STORE__!.getState().player.broadcast.trackUrl!,
    };
  });
}

async function sample(browser: Browser, url: string, city: number, conditions: Conditions) {
  const contexts: BrowserContext[] = [];
  try {
    const app = await openPhonePage(browser, conditions);
    contexts.push(app.context);
    const { ms, playCallMs, trackUrl } = await appLatency(app.page, url, city);
    await app.context.close();
    const bare = await openPhonePage(browser, conditions);
    contexts.push(bare.context);
    return { appMs: ms, playCallMs, engineMs: await bareEngineLatency(bare.page, trackUrl) };
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
  }
}

/**
 * Play latency in Chromium: the broadcast screen's play press to the stream playing, beside the bare
 * web audio engine starting the same stream, median of 5 fresh loads, with and without throttling.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  if (!hasWebBuild('playLatency', webDir)) return;
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  try {
    for (const [label, conditions] of bothConditions) {
      console.log(`play latency ${label}, median of ${RUNS}:`);
      for (const stream of streams) {
        const samples = [];
        for (let i = 0; i < RUNS; i += 1) {
          samples.push(await sample(browser, sim.urls.web, stream.city, conditions));
        }
        const app = median(samples.map((s) => s.appMs));
        const engine = median(samples.map((s) => s.engineMs));
        const playCall = median(samples.map((s) => s.playCallMs));
        console.log(
          `  ${stream.label}: press to playing ${ms(app)} vs bare engine ${ms(engine)}, difference ${ms(app - engine)} (press to the engine's play() ${ms(playCall)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
