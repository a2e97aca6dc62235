/*
 * Plays broadcast streams in the app and in a bare audio element while the link or the simulated
 * servers misbehave, and prints how both fared. A probe in each page records the element asked to
 * play and how long it stalls; a scenario stamps the start in the page, waits, and reads the
 * figures before closing the contexts. The scenarios share one simulator with its faults and
 * request log, so they run one after another and on different cities.
 */
import type { Browser, Page } from 'playwright-core';

import type { Simulator } from '../sim/index';
import {
  afterWelcome,
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  openBarePage,
  openPhonePage,
  playBare,
  runWhenMain,
  startBenchSimulator,
  throttlePage,
} from './browser';
import { ms } from './figures';

/** A bad mobile link on a phone: 2000 ms latency, 320 kbit/s each way, 4× slower CPU. */
const badLink = {
  latency: 2000,
  downloadThroughput: (320 * 1024) / 8,
  uploadThroughput: (320 * 1024) / 8,
  cpuRate: 4,
};

/**
 * Times here are on each page's own performance clock, so only differences within one page mean
 * anything.
 */
type ProbeWindow = {
  __TIRVEL_E2E__?: boolean;
  __TIRVEL_STORE__?: { getState(): { player: { broadcast: { trackUrl: string | null } } } };
  __start?: number;
  __playing?: number;
  __element?: HTMLMediaElement;
  __longestStillMs?: number;
};

/**
 * Keeps the element asked to play, the time of its first "playing", and the longest time its
 * position stood still once sound had begun.
 */
function probePlayback() {
  const probe = window as unknown as ProbeWindow;
  probe.__TIRVEL_E2E__ = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Repeated play() calls on the same element add no further listener. A replacement element
    // gets its own, but ??= keeps the first "playing" of the whole page.
    if (probe.__element !== this) {
      probe.__element = this;
      this.addEventListener('playing', () => (probe.__playing ??= performance.now()));
    }
    return play.call(this);
  };
  // No real position is -1, so the first tick after sound begins always starts a new count.
  let last = { time: -1, at: 0 };
  probe.__longestStillMs = 0;
  setInterval(() => {
    const element = probe.__element;
    if (!element || probe.__playing === undefined) return;
    const now = performance.now();
    // A position last seen to change at 8100 ms and still the same at 12 600 ms gives 4500 ms.
    // Ticks are 100 ms apart, so the figure is about that coarse. Any change restarts the count,
    // including a jump back to 0.
    if (element.currentTime !== last.time) last = { time: element.currentTime, at: now };
    probe.__longestStillMs = Math.max(probe.__longestStillMs ?? 0, now - last.at);
  }, 100);
}

/** Reads the probe in the page; undefined once the page is gone. */
const read = <T>(page: Page, pick: (probe: ProbeWindow) => T) =>
  page
    .evaluate(`(${pick.toString()})(window)`)
    .then((value) => value as T)
    .catch(() => undefined);

/** The app on a city of its own, settled and ready for the press of its play button. */
async function openApp(browser: Browser, url: string, city: number) {
  const { context, page } = await openPhonePage(browser);
  await page.addInitScript(probePlayback);
  // Stored before the app's scripts run, so the app already finds the chosen city on its first
  // load.
  await page.addInitScript(
    (id) => localStorage.setItem('@default_City_Channel_Id', String(id)),
    city,
  );
  await page.goto(url);
  await afterWelcome(page);
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__TIRVEL_STORE__?.getState().player.broadcast.trackUrl,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const button = (name: string) =>
    page.getByTestId('broadcast-screen').getByRole('button', { name });
  return {
    context,
    page,
    // Every press overwrites __start, so the start time must be read with startMs before a second
    // press, such as the one that stops the stream.
    async press(name = 'Включить эфир') {
      await page.evaluate(() => ((window as unknown as ProbeWindow).__start = performance.now()));
      await button(name).click();
    },
    // Read from the store at each call: before the press it gives the stream about to be played,
    // later the one the app has moved to.
    trackUrl: () =>
      page.evaluate(
        () =>
          (window as unknown as ProbeWindow).__TIRVEL_STORE__!.getState().player.broadcast.trackUrl,
      ),
  };
}

/** The bare engine on an empty page: one <audio> element, hls.js for HLS, no failover of its own. */
async function openBare(browser: Browser, src: string) {
  const { context, page } = await openPhonePage(browser);
  await page.addInitScript(probePlayback);
  await openBarePage(page, src);
  // setContent fills the current document without navigating, while init scripts run on
  // navigation, so the probe is run here directly, before play() can be called.
  await page.evaluate(probePlayback);
  return {
    context,
    page,
    async play() {
      await page.evaluate(() => ((window as unknown as ProbeWindow).__start = performance.now()));
      // playBare is sent to the page as source text, so it can use nothing from its module. With
      // no button to press, the time counted includes setting up hls.js.
      await page.evaluate(playBare, src);
    },
  };
}

/** Milliseconds from the press to the first "playing", or undefined when nothing played in time. */
async function startMs(page: Page, timeoutMs = 60_000) {
  // Running out of time is a result here, not an error: it becomes undefined and is printed as
  // "never". The stamp stays set, so calling this after playback has begun returns at once.
  const played = await page
    .waitForFunction(() => (window as unknown as ProbeWindow).__playing !== undefined, undefined, {
      timeout: timeoutMs,
    })
    .then(() => true)
    .catch(() => false);
  if (!played) return undefined;
  return read(page, (probe) => probe.__playing! - probe.__start!);
}

const msOrNever = (value: number | undefined) => (value === undefined ? 'never' : ms(value));
/**
 * "/live/city11/2/…" gives "2"; null or an address of another shape gives "?".
 */
const serverOf = (url: string | null) => url?.match(/\/live\/[^/]+\/(\d+)\//)?.[1] ?? '?';
const mediaRequests = async (sim: Simulator, prefix: string) => {
  const log = (await (await fetch(`${sim.urls.admin}requests`)).json()) as {
    service: string;
    path: string;
  }[];
  // Counts the whole log, so callers subtract two readings. The prefix needs its closing slash, or
  // "/live/city1" would also count city10.
  return log.filter((entry) => entry.service === 'media' && entry.path.startsWith(prefix)).length;
};
/**
 * Nothing here removes a fault again, so a new scenario should use a city no other one has put a
 * fault on.
 */
const addFault = (sim: Simulator, fault: object) =>
  fetch(`${sim.urls.admin}faults`, { method: 'POST', body: JSON.stringify(fault) });

async function slowLinkStart(browser: Browser, sim: Simulator) {
  const app = await openApp(browser, sim.urls.web, 21);
  const trackUrl = await app.trackUrl();
  // Slowed only after the app has loaded and settled, so the figure covers the start of the stream
  // and not the loading of the app.
  await throttlePage(app.page, badLink);
  await app.press();
  const appMs = await startMs(app.page);
  const played = await app.trackUrl();
  await app.context.close();
  // The bare engine gets the address the app held before its press; the app may have changed
  // server since, which is why the server is printed.
  const bare = await openBare(browser, trackUrl!);
  await throttlePage(bare.page, badLink);
  await bare.play();
  const bareMs = await startMs(bare.page);
  await bare.context.close();
  console.log(
    `  start on a bad link (2000 ms, 320 kbit/s, 4× CPU), MP3: press to playing ${msOrNever(appMs)} from server ${serverOf(played)} vs bare engine ${msOrNever(bareMs)}`,
  );
}

async function hangFailover(browser: Browser, sim: Simulator) {
  await addFault(sim, { service: 'media', path: '^/live/city11/1/', mode: 'hang' });
  const app = await openApp(browser, sim.urls.web, 11);
  await app.press();
  const appMs = await startMs(app.page);
  const played = await app.trackUrl();
  await app.context.close();
  // Playing the server the app ended on leaves the time spent giving up on the hung one as the
  // main difference between the two figures.
  const bare = await openBare(browser, played!);
  await bare.play();
  const bareMs = await startMs(bare.page);
  await bare.context.close();
  console.log(
    `  failover after a hung first server: press to playing ${msOrNever(appMs)} from server ${serverOf(played)} vs bare engine on that server ${msOrNever(bareMs)} (a bare engine on the hung one never plays)`,
  );
}

async function cutSilence(browser: Browser, sim: Simulator) {
  const WATCH_MS = 25_000;
  // Each server 1 answers once and is cut 8 s in; after that it is down.
  for (const city of [9, 13]) {
    const path = `^/live/city${city}/1/`;
    await addFault(sim, { service: 'media', path, mode: 'cut', ms: 8000, times: 1 });
    await addFault(sim, { service: 'media', path, mode: 'status', status: 503 });
  }
  const app = await openApp(browser, sim.urls.web, 9);
  // Each path is cut only once, so the bare engine plays another city with the same pair of
  // faults; on a shared city, one side would use up the other's cut.
  const bareUrl = (await app.trackUrl())!.replace('/city9/', '/city13/');
  const bare = await openBare(browser, bareUrl);
  await Promise.all([app.press(), bare.play()]);
  // With the cut about 8 s in, roughly 17 of the 25 s remain for silence to grow. An engine that
  // never recovers therefore shows what the window allowed, not an endless silence.
  await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
  // Must come before the contexts close: read gives undefined for a closed page, which would print
  // as "never".
  const appStill = await read(app.page, (probe) => probe.__longestStillMs);
  const bareStill = await read(bare.page, (probe) => probe.__longestStillMs);
  const played = await app.trackUrl();
  await app.context.close();
  await bare.context.close();
  console.log(
    `  longest silence after a server cut 8 s into play (watched ${WATCH_MS / 1000} s): ${msOrNever(appStill)}, then server ${serverOf(played)} vs bare engine ${msOrNever(bareStill)} (it has no other server)`,
  );
}

async function stoppedRequests(browser: Browser, sim: Simulator) {
  const MINUTE_MS = 60_000;
  const app = await openApp(browser, sim.urls.web, 10);
  // Separate cities let the shared request log tell the app's requests from those of the bare
  // engine.
  const bareUrl = (await app.trackUrl())!.replace('/city10/', '/city8/');
  const bare = await openBare(browser, bareUrl);
  await Promise.all([app.press(), bare.play()]);
  // The 10 s of play are counted once both sides have started, or have run out of time trying.
  await Promise.all([startMs(app.page), startMs(bare.page)]);
  await new Promise((resolve) => setTimeout(resolve, 10_000));
  await app.press('Выключить эфир');
  await bare.page.evaluate(() => document.querySelector('audio')!.pause());
  // Gives requests already under way at the stop time to reach the log, so they fall into the
  // first reading and not into the minute measured.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const before = [
    await mediaRequests(sim, '/live/city10/'),
    await mediaRequests(sim, '/live/city8/'),
  ];
  await new Promise((resolve) => setTimeout(resolve, MINUTE_MS));
  // Read in the same order as before, so both cities are watched for about the same time. Readings
  // of 14 and then 14 print 0; 14 and then 20 print 6.
  const after = [
    await mediaRequests(sim, '/live/city10/'),
    await mediaRequests(sim, '/live/city8/'),
  ];
  await app.context.close();
  await bare.context.close();
  console.log(
    `  requests in the minute after stopping an HLS stream that had played 10 s: ${after[0] - before[0]} vs bare hls.js paused ${after[1] - before[1]}`,
  );
}

/**
 * Playback under faults in Chromium, each beside the bare web engine (an <audio> element, hls.js for
 * HLS) on the same kind of stream in the same run: one run each.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  if (!hasWebBuild('playbackFaults', webDir)) return;
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  try {
    console.log('playback under faults, one run each:');
    // A scenario that throws skips those after it, but the browser and the simulator are still
    // closed.
    await slowLinkStart(browser, sim);
    await hangFailover(browser, sim);
    await cutSilence(browser, sim);
    await stoppedRequests(browser, sim);
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
