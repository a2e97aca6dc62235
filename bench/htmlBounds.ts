import type { Page } from 'playwright-core';

import {
  afterWelcome,
  launchBrowser,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
  throttled,
  type Conditions,
} from './browser';
import { ms } from './figures';

/** Texts the site could send; each one's first words are what the screen must show. */
const texts: { label: string; html: string; first: string }[] = [
  {
    label: 'a short text (the floor)',
    html: '<p>Начало текста. Короткий абзац.</p>',
    first: 'Начало текста.',
  },
  {
    label: 'one paragraph of 200 000 characters',
    html: `<p>Начало текста. ${'Длинный абзац без конца '.repeat(8334)}</p>`,
    first: 'Начало текста.',
  },
  {
    label: '40 paragraphs of 500 characters',
    html: `<p>Начало текста.</p>${`<p>${'Абзац за абзацем, '.repeat(28)}</p>`.repeat(40)}`,
    first: 'Начало текста.',
  },
  {
    label: '1000 nested <div>',
    html: `${'<div>'.repeat(1000)}Начало текста в глубине${'</div>'.repeat(1000)}`,
    first: 'Начало текста в глубине',
  },
  {
    label: '3000 nested elements',
    html: `${'<span><b>'.repeat(1500)}Начало текста в глубине${'</b></span>'.repeat(1500)}`,
    first: 'Начало текста в глубине',
  },
];

const LIMIT_MS = 60_000;

type Outcome = { shown: string; longestFrame: number };

type Probe = {
  __pressAt?: number;
  __shownAt?: number;
  __failedAt?: number;
  __longestFrame: number;
};

// Sent as text: the bundler would wrap named functions in a helper the page does not have.
const probeScript = (first: string) => `(() => {
  const probe = window;
  probe.__longestFrame = 0;
  window.addEventListener('pointerdown', () => (probe.__pressAt ??= performance.now()), true);
  let last = performance.now();
  const frame = (now) => {
    probe.__longestFrame = Math.max(probe.__longestFrame, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const seen = (text) => document.body.textContent.includes(text);
  const observer = new MutationObserver(() => {
    if (probe.__pressAt === undefined) return;
    const key = seen(${JSON.stringify(first)}) ? '__shownAt' : seen('Не удалось показать экран') ? '__failedAt' : null;
    if (!key) return;
    observer.disconnect();
    // On screen once the frame after it is drawn.
    requestAnimationFrame(() => setTimeout(() => (probe[key] = performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** Opens the document from settings; from the press to its first words (or the screen's message) drawn. */
async function openDocument(page: Page, first: string): Promise<Outcome> {
  await page.evaluate(probeScript(first));
  await page.getByRole('button', { name: 'Проверка объёма' }).click();
  const deadline = Date.now() + LIMIT_MS;
  let probe: Probe | null = null;
  while (Date.now() < deadline) {
    probe = await page
      .evaluate(() => {
        const { __pressAt, __shownAt, __failedAt, __longestFrame } = window as unknown as Probe;
        return { __pressAt, __shownAt, __failedAt, __longestFrame };
      })
      .catch(() => null);
    if (probe?.__shownAt !== undefined || probe?.__failedAt !== undefined) break;
    await page.waitForTimeout(200);
  }
  if (!probe || probe.__pressAt === undefined) return { shown: 'no press seen', longestFrame: NaN };
  const shown =
    probe.__shownAt !== undefined
      ? ms(probe.__shownAt - probe.__pressAt)
      : probe.__failedAt !== undefined
        ? `error screen after ${ms(probe.__failedAt - probe.__pressAt)}`
        : `nothing within ${LIMIT_MS / 1000} s`;
  return { shown, longestFrame: probe.__longestFrame };
}

async function measure(webDir: string, conditions: Conditions, html: string, first: string) {
  const sim = await startBenchSimulator(webDir);
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser, conditions);
    await page.route('**/api/dynalenta/list/66/**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: { list: unknown[] } };
      body.result.list.unshift({
        uid: '990002',
        prefix: 'doc',
        title: 'Проверка объёма',
        description: html,
        visible: 1,
        URI: '',
      });
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(sim.urls.web);
    await afterWelcome(page);
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.getByText('Основные настройки').waitFor();
    return await openDocument(page, first);
  } finally {
    await browser.close();
    await sim.close();
  }
}

/**
 * How long a document screen takes from the press to the first words of a text the site could send
 * drawn, and the longest gap between frames meanwhile, unthrottled and at 4× CPU, for the build in BENCH_DIST (or
 * dist/). Run it once on each build to compare them.
 */
export async function run(): Promise<void> {
  const webDir = process.env.BENCH_DIST ?? 'dist';
  console.log(`HTML texts on the document screen (${webDir}):`);
  for (const { label, html, first } of texts) {
    for (const [name, conditions] of [
      ['1×', null],
      // The CPU only: the network's share of a large reply is not the renderer's.
      ['4× CPU', { ...throttled, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }],
    ] as const) {
      const { shown, longestFrame } = await measure(webDir, conditions, html, first);
      console.log(`  ${label}, ${name}: first words ${shown}, longest frame ${ms(longestFrame)}`);
    }
  }
}

runWhenMain(module, run);
