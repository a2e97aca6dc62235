import type { Browser, Page } from 'playwright-core';

import type { Simulator } from '../sim/index';
import { launchBrowser, openPhonePage, runWhenMain, startBenchSimulator } from './browser';

const WINDOW_MS = 120_000;
const SAMPLE_MS = 250;
// Items also end early now and then, as when the studio cuts a track short.
const ADVANCE_EVERY_MS = 25_000;
// The app's own values (src/app/titles/titleFeedMachine.ts, src/api/config.ts); the app does not load in Node.
const POLL_MS = 10_000;
const REQUEST_TIMEOUT_MS = 15_000;

const FAULTS = [
  ['hung', 'hang'],
  ['spoiled', 'malformed'],
  ['closed', 'drop'],
] as const;

type City = { id: number; sendtitle: unknown };
type OnAir = { short: { title: string } };

const shownTitle = (page: Page) =>
  page.evaluate(() => {
    type Store = { getState(): { player: { broadcast: { trackFullTitle: string } } } };
    const store = (globalThis as unknown as { __TIRVEL_STORE__?: Store }).__TIRVEL_STORE__;
    return store?.getState().player.broadcast.trackFullTitle ?? '';
  });

/** Plays city `cityId` with its title socket spoiled in `mode`; the oldest title shown, in ms. */
async function oldestTitle(browser: Browser, sim: Simulator, cityId: number, mode: string) {
  const admin = `${sim.urls.site}__sim/`;
  const post = (path: string, body: unknown) =>
    fetch(`${admin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The socket's path names the city last in channelName, just before "&type".
  await post('faults', { service: 'ws', path: `%3A${sim.ports.site}${cityId}&type=`, mode });

  const { context, page } = await openPhonePage(browser);
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript(
    `globalThis.__name = (fn) => fn; globalThis.__TIRVEL_E2E__ = true;
     localStorage.setItem('@default_City_Channel_Id', '${cityId}');`,
  );
  await page.goto(sim.urls.web);
  await page.getByRole('button', { name: 'Включить эфир' }).first().tap();

  let onAir = '';
  let changedAt = Date.now();
  let nextAdvance = Date.now() + ADVANCE_EVERY_MS;
  let oldest = 0;
  for (const end = Date.now() + WINDOW_MS; Date.now() < end;) {
    if (Date.now() >= nextAdvance) {
      await post('advance', { channel: cityId });
      nextAdvance += ADVANCE_EVERY_MS;
    }
    const now = (await (await fetch(`${admin}onair/${cityId}`)).json()) as OnAir;
    if (now.short.title !== onAir) {
      onAir = now.short.title;
      changedAt = Date.now();
    }
    if ((await shownTitle(page)) !== onAir) oldest = Math.max(oldest, Date.now() - changedAt);
    await page.waitForTimeout(SAMPLE_MS);
  }
  await context.close();
  return oldest;
}

/**
 * The oldest title shown while playing over two minutes, with the title socket hung, spoiled and
 * closed by the server, each on a city of its own, beside the poll interval.
 */
export async function run(): Promise<void> {
  const sim = await startBenchSimulator('dist');
  const browser = await launchBrowser();
  try {
    const cities = (await (await fetch(`${sim.urls.site}api/radiostation/getCities`)).json()) as {
      result: { stations: City[] };
    };
    const live = cities.result.stations.filter((city) => city.sendtitle).map((city) => city.id);
    if (live.length < FAULTS.length) throw new Error('too few cities with live titles');
    const oldest = await Promise.all(
      FAULTS.map(([, mode], i) => oldestTitle(browser, sim, live[i], mode)),
    );
    const figures = FAULTS.map(([name], i) => `${name} ${(oldest[i] / 1000).toFixed(1)} s`);
    console.log(
      `titleStaleness: oldest title shown while playing over ${WINDOW_MS / 1000} s: socket ${figures.join(', ')} (poll interval ${POLL_MS / 1000} s, bound ${(POLL_MS + REQUEST_TIMEOUT_MS) / 1000} s)`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
