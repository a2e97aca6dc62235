/*
 * Measures how long a press on play takes to become sound, by driving the web app in Chromium
 * against a simulator, mostly beside a bare audio element on the same address. A probe inside each
 * page stamps the moments on window by the page's own clock, and this script reads back
 * differences between them. run() adds its faults before the loads that are to meet them, gathers
 * values per round in one map under text keys, and prints only after the last round. The keys used
 * for noting and for printing must therefore stay the same text.
 */
import type { Browser, Page } from 'playwright-core';

import type { Simulator } from '../sim/index';
import {
  afterWelcome,
  type Conditions,
  defaultWebDir,
  hasWebBuild,
  launchBrowser,
  openBarePage,
  openPhonePage,
  playBare,
  runWhenMain,
  startBenchSimulator,
  throttled,
  throttlePage,
} from './browser';
import { median, ms } from './figures';

/**
 * The cities whose server is cut are listed one per round in run(), so a higher count needs more
 * cities there.
 */
const ROUNDS = 3;
/** Sound is heard once the element has played this much. */
const HEARD_S = 0.3;
/**
 * A start that takes longer than this wait is counted as never heard and stays out of the median.
 */
const NEVER_MS = 30_000;

/** "Slow 3G": 400 ms round trip, 400 kbit/s each way. */
const slow3g = {
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};

/**
 * Fields the page's window gains as things happen, hence all optional. The stamps are
 * performance.now() values, comparable only within one page.
 */
type SoundWindow = {
  __TIRVEL_E2E__?: boolean;
  __TIRVEL_STORE__?: { getState(): { player: { broadcast: { trackUrl: string | null } } } };
  __press?: number;
  __heard?: number;
  __played?: number;
  __playing?: number;
  __element?: HTMLMediaElement;
};

/**
 * Marks the press (first pointer down), the first play() call, the first "playing" and the moment
 * any element has played `heard` seconds.
 */
function probeSound(heard: number) {
  // This function is sent to the page as text, so it can use nothing from this module at run time;
  // that is why the threshold comes in as an argument.
  const probe = window as unknown as SoundWindow;
  probe.__TIRVEL_E2E__ = true;
  // Listening on window in the capture phase sees the press before a handler deeper in the page
  // could stop it. The ??= keeps the first press only.
  window.addEventListener('pointerdown', () => (probe.__press ??= performance.now()), true);
  // For each element, its currentTime at its first "playing", or NaN until that event comes.
  const seen = new Map<HTMLMediaElement, number>();
  const play = HTMLMediaElement.prototype.play;
  // Patching the prototype also catches elements that are never attached to the document. It has
  // to be a plain function, since an arrow function would not receive the element as this.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    probe.__element = this;
    probe.__played ??= performance.now();
    if (!seen.has(this)) {
      seen.set(this, NaN);
      this.addEventListener('playing', () => {
        probe.__playing ??= performance.now();
        // Set once per element, so a later "playing" after a stall does not restart the count. A
        // live stream may begin at a time other than zero: from 12.0, sound counts as heard at
        // 12.3.
        if (Number.isNaN(seen.get(this))) seen.set(this, this.currentTime);
      });
    }
    // The caller gets the original promise, so the app sees the same success or rejection as
    // without the probe.
    return play.call(this);
  };
  // Polling every 20 ms means the heard stamp can come about that much late. While the start is
  // still NaN the comparison is false, so an element that never reached "playing" cannot count.
  setInterval(() => {
    for (const [media, from] of seen) {
      if (!media.paused && media.currentTime - from >= heard) probe.__heard ??= performance.now();
    }
  }, 20);
}

/**
 * The expression is evaluated in the page as text and T is not checked. A failed evaluation gives
 * undefined instead of ending the run.
 */
const read = <T>(page: Page, pick: string) =>
  page
    .evaluate(pick)
    .then((value) => value as T)
    .catch(() => undefined);

/** Press to sound, or undefined when nothing sounded within `timeout`. */
async function heardMs(page: Page, timeout = NEVER_MS) {
  // The timeout runs from this call and not from the press. A wait that fails for another reason
  // is also taken as not heard.
  const heard = await page
    .waitForFunction(() => (window as unknown as SoundWindow).__heard !== undefined, undefined, {
      timeout,
    })
    .then(() => true)
    .catch(() => false);
  if (!heard) return undefined;
  // Both stamps come from the page, so the delay before this script notices the sound does not
  // enter the figure.
  return read<number>(page, 'window.__heard - window.__press');
}

/** Where a start's time went: press to play(), play() to "playing", "playing" to sound. */
const phasesOf = (page: Page) =>
  read<[number, number, number]>(
    page,
    '[window.__played - window.__press, window.__playing - window.__played, window.__heard - window.__playing]',
  );

/** The app on a city, settled (its pictures in), with its play button pressed; the page stays open. */
async function pressPlayOn(browser: Browser, sim: Simulator, city: number, conditions: Conditions) {
  // The context is handed to the caller, who has to close it.
  const { context, page } = await openPhonePage(browser, conditions);
  // Init scripts run in a new document before its own scripts, so both must be registered before
  // goto: the app then starts with play() already patched and the city already stored.
  await page.addInitScript(probeSound, HEARD_S);
  await page.addInitScript(
    (id) => localStorage.setItem('@default_City_Channel_Id', String(id)),
    city,
  );
  await page.goto(sim.urls.web);
  await afterWelcome(page);
  // Waits until the store holds a stream address, so that the press does not also measure the time
  // taken to get one.
  await page.waitForFunction(
    () => (window as unknown as SoundWindow).__TIRVEL_STORE__?.getState().player.broadcast.trackUrl,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const screen = page.getByTestId('broadcast-screen');
  await screen.getByRole('button', { name: 'Включить эфир' }).click();
  // A function and not a value, because the address may change after the press; callers read it at
  // the moment they need.
  const trackUrl = () =>
    read<string>(page, 'window.__TIRVEL_STORE__.getState().player.broadcast.trackUrl');
  return { context, page, screen, trackUrl };
}

/** Press to sound, and the stream that sounded. */
async function appStart(browser: Browser, sim: Simulator, city: number, conditions: Conditions) {
  const app = await pressPlayOn(browser, sim, city, conditions);
  try {
    const heard = await heardMs(app.page);
    // Phases are read only after sound was heard; otherwise some stamps could be missing and the
    // differences would be NaN.
    const phases = heard === undefined ? undefined : await phasesOf(app.page);
    // Read after the wait for sound, so it names the stream in use by then, and before finally
    // closes the page.
    return { heard, phases, trackUrl: await app.trackUrl() };
  } finally {
    await app.context.close();
  }
}

/** The bare engine on an empty page: an <audio> element, hls.js (already loaded) for HLS. */
async function bareStart(browser: Browser, src: string, conditions: Conditions) {
  const { context, page } = await openPhonePage(browser, conditions);
  try {
    await openBarePage(page, src);
    // The page is already open here, so the probe is evaluated directly. It must be in place
    // before playBare, or the first play() would go unseen.
    await page.evaluate(probeSound, HEARD_S);
    // Nothing is clicked on this page, so the press is stamped by hand right before the start.
    await page.evaluate(() => ((window as unknown as SoundWindow).__press = performance.now()));
    await page.evaluate(playBare, src);
    const heard = await heardMs(page);
    return { heard, phases: heard === undefined ? undefined : await phasesOf(page) };
  } finally {
    await context.close();
  }
}

const addFault = (sim: Simulator, fault: object) =>
  fetch(`${sim.urls.admin}faults`, { method: 'POST', body: JSON.stringify(fault) });
/**
 * Counts over the whole log so far, so a caller interested in a period has to subtract two counts.
 */
const mediaRequests = async (sim: Simulator, prefix: string) => {
  const log = (await (await fetch(`${sim.urls.admin}requests`)).json()) as {
    service: string;
    path: string;
  }[];
  return log.filter((entry) => entry.service === 'media' && entry.path.startsWith(prefix)).length;
};
/**
 * Takes the number after the city: an address with /live/city11/2/ gives "2". A missing or
 * different address gives "?".
 */
const serverOf = (url: string | undefined) => url?.match(/\/live\/[^/]+\/(\d+)\//)?.[1] ?? '?';

/** An episode of the podcast pressed on a slow link: as soon as its mark shows, or with the pictures in. */
async function episodeStart(browser: Browser, sim: Simulator, picturesIn: boolean) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(probeSound, HEARD_S);
    await page.goto(sim.urls.web);
    await afterWelcome(page);
    await page.getByRole('tab', { name: 'Подкасты' }).click();
    await page.getByText('Все подкасты').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    // Throttled only now, so the app and the podcast list load at full speed and just the
    // episode's screen and sound meet the slow link.
    await throttlePage(page, slow3g);
    await page.getByText('Город слушает', { exact: true }).last().click();
    const mark = page
      .getByTestId('podcast-screen')
      .getByRole('button', { name: /^Слушать: / })
      .first();
    await mark.waitFor({ timeout: 120_000 });
    // The sound's address is derived from the cover's: /img/episode/7.jpg becomes
    // /audio/episode/7.mp3. The fetch below is made by this script, outside the page's throttled
    // link.
    const cover = await page
      .getByTestId('podcast-screen')
      .locator('img[src*="/img/episode/"]')
      .first()
      .getAttribute('src');
    // The simulator makes a file on its first request: made beforehand, so neither side pays for it.
    await (
      await fetch(cover!.replace('/img/episode/', '/audio/episode/').replace(/\.\w+$/, '.mp3'))
    ).arrayBuffer();
    if (picturesIn) await page.waitForLoadState('networkidle', { timeout: 180_000 });
    const pictures = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/img/')).length,
    );
    // The tab and podcast clicks have already set the press stamp, and ??= would keep it. Clearing
    // it lets the click on the mark be the press that is timed.
    await page.evaluate(() => ((window as unknown as SoundWindow).__press = undefined));
    await mark.click();
    return { heard: await heardMs(page, 60_000), pictures };
  } finally {
    await context.close();
  }
}

/** The minute after a stop of an HLS stream that had played 10 s (4× CPU), beside bare hls.js paused. */
async function requestsAfterStop(browser: Browser, sim: Simulator) {
  // Keeps the CPU slowdown but lifts the network limits: -1 means no throughput limit.
  const busy = { ...throttled, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  const app = await pressPlayOn(browser, sim, 10, busy);
  const bare = await openPhonePage(browser, busy);
  try {
    const trackUrl = await app.trackUrl();
    // The bare player gets another city, so the two sides' requests can be told apart by path in
    // the simulator's log.
    const bareUrl = trackUrl!.replace('/city10/', '/city8/');
    await openBarePage(bare.page, bareUrl);
    await bare.page.evaluate(playBare, bareUrl);
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    await app.screen.getByRole('button', { name: 'Выключить эфир' }).click();
    await bare.page.evaluate(() => document.querySelector('audio')!.pause());
    // Gives requests already under way at the stop time to reach the log before the first count.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const before = [
      await mediaRequests(sim, '/live/city10/'),
      await mediaRequests(sim, '/live/city8/'),
    ];
    await new Promise((resolve) => setTimeout(resolve, 60_000));
    const after = [
      await mediaRequests(sim, '/live/city10/'),
      await mediaRequests(sim, '/live/city8/'),
    ];
    // The log also holds the 10 s of play, so only the growth counts: 40 before and 52 after gives
    // 12.
    return { app: after[0] - before[0], bare: after[1] - before[1] };
  } finally {
    await app.context.close();
    await bare.context.close();
  }
}

/**
 * The median covers only the rounds that sounded, with the others counted beside it: 900,
 * undefined and 1100 give the median of 900 and 1100, then "1 of 3 never". An empty list gives
 * "never (0 of 0)".
 */
const figure = (values: (number | undefined)[]) => {
  const heard = values.filter((value): value is number => value !== undefined);
  const never = values.length - heard.length;
  if (heard.length === 0) return `never (${never} of ${values.length})`;
  return `${ms(median(heard))}${never ? `, ${never} of ${values.length} never` : ''}`;
};

/**
 * Press to sound (0.3 s played) in Chromium, interleaved round by round: the live stream (MP3, HLS)
 * beside the bare engine on the same address, unthrottled and throttled; starts whose first server
 * hangs, answers 404 or is cut while playing, beside a healthy start; an episode on slow 3G pressed
 * at once beside the same with its pictures in; then the media requests in the minute after a stop.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  // Returns before the simulator and browser are started, so there is nothing to close.
  if (!hasWebBuild('soundAfterPress', webDir)) return;
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  // Each first server fails for the whole run; cities of their own.
  await addFault(sim, { service: 'media', path: '^/live/city11/1/', mode: 'hang' });
  await addFault(sim, { service: 'media', path: '^/live/city12/1/', mode: 'hang' });
  await addFault(sim, { service: 'media', path: '^/live/city7/1/', mode: 'status', status: 404 });
  // The pattern stops before the server number, so it covers every server of this city.
  await addFault(sim, { service: 'media', path: '^/live/city13/', mode: 'hang' });
  // One entry per round under each key. Undefined is stored too, because figure() counts it as a
  // start that never sounded.
  const results = new Map<string, (number | undefined)[]>();
  const note = (key: string, value: number | undefined) =>
    results.set(key, [...(results.get(key) ?? []), value]);
  const kept = new Map<string, string>();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [label, conditions] of [
        ['unthrottled', null],
        ['throttled', throttled],
      ] as const) {
        for (const [kind, city] of [
          ['MP3', 5],
          ['HLS', 6],
        ] as const) {
          const app = await appStart(browser, sim, city, conditions);
          note(`${kind} ${label} app`, app.heard);
          // The app has to go first: the bare engine is given the address the app ended up on, so
          // both play the same stream.
          const bare = await bareStart(browser, app.trackUrl!, conditions);
          note(`${kind} ${label} bare`, bare.heard);
          for (const [side, phases] of [
            ['app', app.phases],
            ['bare', bare.phases],
          ] as const) {
            phases?.forEach((value, at) => note(`${kind} ${label} ${side} phase ${at}`, value));
          }
        }
      }
      for (const [label, city] of [
        ['healthy, MP3 first', 15],
        ['first server hung, MP3 first', 11],
        ['healthy, HLS first', 16],
        ['first server hung, HLS first', 12],
        ['first server 404', 7],
      ] as const) {
        const app = await appStart(browser, sim, city, null);
        note(label, app.heard);
        // Overwritten each round, so the printed server is the one from the last round.
        kept.set(label, serverOf(app.trackUrl));
      }
      // Every server hangs: press to the toast.
      {
        const { context, page } = await pressPlayOn(browser, sim, 13, null);
        // Unlike heardMs, this wait throws when the toast does not come, which ends the whole
        // benchmark.
        await page.getByText('Не удалось запустить эфир').waitFor({ timeout: 30_000 });
        note(
          'every server hung: press to toast',
          await read<number>(page, 'performance.now() - window.__press'),
        );
        await context.close();
      }
      // Cut 8 s into play, then down: the longest silence once sound had begun.
      // A city of its own each round: after its cut the server stays down.
      const cutCity = [9, 17, 19][round];
      const cutPath = `^/live/city${cutCity}/1/`;
      // Both faults name the same path: the first is limited to one use, the second has no limit.
      // They are added before the page opens so that its first connection is the one cut.
      await addFault(sim, { service: 'media', path: cutPath, mode: 'cut', ms: 8000, times: 1 });
      await addFault(sim, { service: 'media', path: cutPath, mode: 'status', status: 503 });
      {
        const { context, page } = await pressPlayOn(browser, sim, cutCity, null);
        // The result is not needed; the wait keeps the silence before the first sound out of the
        // watch below.
        await heardMs(page);
        const longest = await page.evaluate(
          (watchMs) =>
            new Promise<number>((resolve) => {
              // Holds the last moment the playing time was seen to change; silence is the distance
              // from it.
              let last = { time: -1, at: performance.now() };
              let longestMs = 0;
              const started = performance.now();
              const timer = setInterval(() => {
                const now = performance.now();
                // The element of the latest play() call, looked up on each tick so that the watch
                // follows the app if it moves to a new element.
                const element = (window as unknown as SoundWindow).__element;
                const time = element?.currentTime ?? -1;
                if (time !== last.time && element && !element.paused) last = { time, at: now };
                // With a last move at 8000 ms and the next seen at 9500, the longest silence is
                // 1400: the tick that sees a move resets the distance first. The figure is thus
                // good to about 100 ms.
                longestMs = Math.max(longestMs, now - last.at);
                if (now - started > watchMs) {
                  clearInterval(timer);
                  resolve(longestMs);
                }
              }, 100);
            }),
          20_000,
        );
        note('server cut 8 s into play: longest silence', longest);
        await context.close();
      }
      for (const picturesIn of [false, true]) {
        const episode = await episodeStart(browser, sim, picturesIn);
        note(
          `episode on slow 3G, ${picturesIn ? 'pictures in' : 'pressed at once'}`,
          episode.heard,
        );
        note(
          `episode on slow 3G, ${picturesIn ? 'pictures in' : 'pressed at once'}: pictures`,
          episode.pictures,
        );
      }
    }
    console.log(`press to sound (${HEARD_S} s played), median of ${ROUNDS} interleaved rounds:`);
    for (const label of ['unthrottled', 'throttled']) {
      for (const kind of ['MP3', 'HLS']) {
        const app = results.get(`${kind} ${label} app`)!;
        const bare = results.get(`${kind} ${label} bare`)!;
        console.log(`  ${kind} ${label}: app ${figure(app)} vs bare engine ${figure(bare)}`);
        for (const side of ['app', 'bare']) {
          // A side that never sounded in any round has no phase keys at all, hence the empty list.
          const [toPlay, toPlaying, toSound] = [0, 1, 2].map((at) =>
            figure(results.get(`${kind} ${label} ${side} phase ${at}`) ?? []),
          );
          console.log(
            `    ${side}: press to play() ${toPlay}, then "playing" ${toPlaying}, then ${HEARD_S} s played ${toSound}`,
          );
        }
      }
    }
    for (const [label, healthy] of [
      ['first server hung, MP3 first', 'healthy, MP3 first'],
      ['first server hung, HLS first', 'healthy, HLS first'],
      ['first server 404', 'healthy, MP3 first'],
    ]) {
      console.log(
        `  ${label}: ${figure(results.get(label)!)} from server ${kept.get(label)} vs healthy start ${figure(results.get(healthy)!)}`,
      );
    }
    console.log(
      `  every server hung: toast ${figure(results.get('every server hung: press to toast')!)} after the press`,
    );
    console.log(
      `  server cut 8 s into play: longest silence ${figure(results.get('server cut 8 s into play: longest silence')!)}`,
    );
    for (const picturesIn of [false, true]) {
      // Must match the key built in the rounds above letter for letter, or the lookup finds
      // nothing.
      const key = `episode on slow 3G, ${picturesIn ? 'pictures in' : 'pressed at once'}`;
      console.log(
        `  ${key}: ${figure(results.get(key)!)} (pictures fetched before the press: ${results.get(`${key}: pictures`)!.join(', ')})`,
      );
    }
    // Runs once, after the rounds, and spends at least 72 s in fixed waits: 10 of play, 2 to
    // settle and 60 counted.
    const stopped = await requestsAfterStop(browser, sim);
    console.log(
      `  requests in the minute after stopping an HLS stream that played 10 s (4× CPU): ${stopped.app} vs bare hls.js paused ${stopped.bare}`,
    );
  } finally {
    // Reached on failure as well, so neither the browser nor the simulator outlives the run.
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
