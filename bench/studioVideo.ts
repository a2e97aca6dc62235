import type { Browser, Page } from 'playwright-core';

import {
  afterWelcome,
  defaultWebDir,
  hasWebBuild,
  hlsBuild,
  launchBrowser,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
} from './browser';
import { median, ms } from './figures';

const RUNS = 5;

type ProbeWindow = {
  __TIRVEL_E2E__?: boolean;
  __press?: number;
  __played?: number;
  __frame?: number;
};

/** Marks the press (first pointer down after arming), the video's play() and its first frame. */
function probeFirstFrame() {
  const probe = window as unknown as ProbeWindow & { __armed?: boolean };
  probe.__TIRVEL_E2E__ = true;
  window.addEventListener(
    'pointerdown',
    () => {
      if (probe.__armed) probe.__press ??= performance.now();
    },
    true,
  );
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this instanceof HTMLVideoElement && probe.__press !== undefined) {
      probe.__played ??= performance.now();
      this.requestVideoFrameCallback(() => (probe.__frame ??= performance.now()));
    }
    return play.call(this);
  };
}

/** The studio tab's play press to the first frame drawn. */
async function appFirstFrame(page: Page, url: string) {
  await page.addInitScript(probeFirstFrame);
  await page.goto(url);
  await afterWelcome(page);
  await page.getByRole('tab', { name: 'Видео' }).tap();
  const button = page.getByRole('button', { name: 'Включить видео' });
  await button.waitFor({ timeout: 60_000 });
  // A viewer presses once the tab has settled.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await page.evaluate(() => ((window as unknown as { __armed: boolean }).__armed = true));
  await button.tap();
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__frame !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const probe = window as unknown as ProbeWindow;
    return {
      ms: probe.__frame! - probe.__press!,
      playCallMs: probe.__played! - probe.__press!,
    };
  });
}

/** hls.js alone on an empty page: the stream attached and settled, then play() to the first frame. */
async function bareFirstFrame(page: Page, uri: string) {
  await page.setContent('<video playsinline></video>');
  await page.addScriptTag({ path: hlsBuild });
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        type HlsGlobal = {
          new (): { loadSource(s: string): void; attachMedia(m: HTMLMediaElement): void };
        };
        const Hls = (window as unknown as { Hls: HlsGlobal }).Hls;
        const video = document.querySelector('video')!;
        video.addEventListener('error', () => reject(new Error(`cannot play ${src}`)));
        video.addEventListener(
          'canplay',
          // Pressed a moment later, as a viewer does once the tab has settled.
          () =>
            setTimeout(() => {
              const start = performance.now();
              video.requestVideoFrameCallback(() => resolve(performance.now() - start));
              void video.play();
            }, 2000),
          { once: true },
        );
        const hls = new Hls();
        hls.loadSource(src);
        hls.attachMedia(video);
      }),
    uri,
  );
}

async function sample(browser: Browser, url: string, streamUri: string) {
  const app = await openPhonePage(browser);
  try {
    const { ms, playCallMs } = await appFirstFrame(app.page, url);
    await app.context.close();
    const bare = await openPhonePage(browser);
    try {
      return { appMs: ms, playCallMs, bareMs: await bareFirstFrame(bare.page, streamUri) };
    } finally {
      await bare.context.close();
    }
  } finally {
    await app.context.close().catch(() => undefined);
  }
}

/**
 * Studio picture in Chromium: the studio tab's play press to the first frame, beside hls.js alone
 * playing the same stream on an empty page, median of 5 fresh loads.
 */
export async function run(webDir = defaultWebDir): Promise<void> {
  if (!hasWebBuild('studioVideo', webDir)) return;
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  try {
    const streamUri = `${sim.urls.media}video/studio/playlist.m3u8`;
    const samples = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await sample(browser, sim.urls.web, streamUri));
    const app = median(samples.map((s) => s.appMs));
    const bare = median(samples.map((s) => s.bareMs));
    const playCall = median(samples.map((s) => s.playCallMs));
    console.log(
      `studio picture, median of ${RUNS}: press to first frame ${ms(app)} vs hls.js alone ${ms(bare)}, difference ${ms(app - bare)} (press to the video's play() ${ms(playCall)})`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
