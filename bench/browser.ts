import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath';
import { startSimulator } from '../sim/index';

const root = join(__dirname, '..');

/** The web build a figure loads unless it is given another. */
export const defaultWebDir = process.env.BENCH_DIST ?? join(root, 'dist');

/** hls.js as a page script, for the bare engine beside the app. */
export const hlsBuild = join(root, 'node_modules/hls.js/dist/hls.min.js');

/** Whether `webDir` holds a web build; without one the figure `name` says so and is skipped. */
export function hasWebBuild(name: string, webDir: string): boolean {
  if (existsSync(join(webDir, 'index.html'))) return true;
  console.log(`${name}: no web build in ${webDir} (run npm run build:web first)`);
  return false;
}

/** The simulator on free ports, quiet, serving the web build in `webDir`. */
export const startBenchSimulator = (webDir?: string) =>
  startSimulator({ ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 }, webDir, quiet: true });

/** Phone-like conditions: 4× slower CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const throttled = {
  cpuRate: 4,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The conditions most figures are given under: the machine as it is, then phone-like. */
export const bothConditions = [
  ['unthrottled', null],
  ['throttled (4× CPU, 150 ms RTT, 1.6 Mbit/s)', throttled],
] as const;

/** null: the machine as it is. */
export type Conditions = typeof throttled | null;

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** A phone-sized page, throttled through the devtools protocol when conditions are given. */
export async function openPhonePage(
  browser: Browser,
  conditions: Conditions = null,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  if (conditions) await throttlePage(page, conditions);
  return { context, page };
}

/** Slows the page's link, and its CPU when a rate is given, through the devtools protocol. */
export async function throttlePage(
  page: Page,
  conditions: Omit<typeof throttled, 'cpuRate'> & { cpuRate?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latency,
    downloadThroughput: conditions.downloadThroughput,
    uploadThroughput: conditions.uploadThroughput,
  });
  if (conditions.cpuRate) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
  }
}

/** Runs a benchmark file on its own (`npx tsx bench/x.ts`). */
export function runWhenMain(entry: NodeJS.Module, run: () => Promise<unknown>): void {
  if (require.main !== entry) return;
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

export type PressProbe = {
  __TIRVEL_E2E__?: boolean;
  __press?: number;
  __played?: number;
  __playing?: number;
};

/** Marks the press (first pointer down), the app's first play() call and the first "playing". */
export function probePress() {
  const probe = window as unknown as PressProbe;
  probe.__TIRVEL_E2E__ = true;
  window.addEventListener('pointerdown', () => (probe.__press ??= performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    probe.__played ??= performance.now();
    this.addEventListener('playing', () => (probe.__playing ??= performance.now()));
    return play.call(this);
  };
}

/** In the page: plays `address` in its <audio> element, through hls.js (loaded beforehand) for HLS. */
export function playBare(address: string) {
  const audio = document.querySelector('audio')!;
  type HlsGlobal = new () => {
    loadSource(s: string): void;
    attachMedia(m: HTMLMediaElement): void;
  };
  const Hls = (window as unknown as { Hls?: HlsGlobal }).Hls;
  if (address.includes('.m3u8') && Hls) {
    const hls = new Hls();
    hls.loadSource(address);
    hls.attachMedia(audio);
  } else {
    audio.src = address;
  }
  void audio.play();
}

/** An empty page with one <audio> element, and hls.js for an HLS address. */
export async function openBarePage(page: Page, address: string): Promise<void> {
  await page.setContent('<audio></audio>');
  if (address.includes('.m3u8')) await page.addScriptTag({ path: hlsBuild });
}

/** The bare engine on an empty page: an <audio> element, with hls.js already loaded for HLS. */
export async function bareEngineLatency(page: Page, trackUrl: string): Promise<number> {
  await openBarePage(page, trackUrl);
  await page.addScriptTag({ content: `window.__playBare = ${playBare.toString()}` });
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const audio = document.querySelector('audio')!;
        const start = performance.now();
        audio.addEventListener('playing', () => resolve(performance.now() - start), { once: true });
        audio.addEventListener('error', () => reject(new Error(`cannot play ${src}`)));
        (window as unknown as { __playBare(s: string): void }).__playBare(src);
      }),
    trackUrl,
  );
}

/** Long tasks (over 50 ms, as the browser reports them) and frames drawn during one window. */
export type TaskWindow = { longTasks: number[]; frames: number };

// Sent as text: the bundler would wrap named functions in a helper the page does not have.
const longTasksScript = (ms: number) => `new Promise((resolve) => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let frames = 0;
  let running = true;
  const count = () => {
    frames += 1;
    if (running) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  setTimeout(() => {
    running = false;
    observer.disconnect();
    resolve({ longTasks, frames });
  }, ${ms});
})`;

export const observeLongTasks = (page: Page, ms: number): Promise<TaskWindow> =>
  page.evaluate(longTasksScript(ms)) as Promise<TaskWindow>;

/**
 * Resolves once the welcome window has come and gone: it opens a frame after the shell and fills
 * its bar for 4 s, so a figure taken before would measure it. A start without one waits 10 s.
 */
export async function afterWelcome(page: Page, timeout = 120_000): Promise<void> {
  const welcome = page.getByTestId('attention-modal-title');
  await welcome.waitFor({ timeout: 10_000 }).catch(() => undefined);
  await welcome.waitFor({ state: 'hidden', timeout });
}
