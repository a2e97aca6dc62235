import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Browser } from 'playwright-core';

import { startSimulator } from '../sim/index';
import { launchBrowser, openPhonePage, runWhenMain, throttled, type Conditions } from './browser';

const root = join(__dirname, '..');
const RUNS = 5;

type Sample = { readyMs: number; blockingMs: number };

/** The framework's floor: an Expo web app that draws one text, exported like ours. */
function buildEmptyApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'empty-expo-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'empty', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'const App = () => <Text testID="empty-root">ready</Text>;',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return dir;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves a web export on loopback; unknown paths fall back to index.html. */
function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dir, path);
    const found =
      file.startsWith(dir) && existsSync(file) && extname(file) !== ''
        ? file
        : join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(found)] ?? 'application/octet-stream' });
    res.end(readFileSync(found));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

/**
 * Marks when `selector` is first painted and records the long tasks until then. A plain script
 * text: a transpiled function could carry helper calls that do not exist in the page.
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
    requestAnimationFrame(() => (probe.readyMs = performance.now()));
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(
  browser: Browser,
  url: string,
  selector: string,
  conditions: Conditions,
): Promise<Sample> {
  const { context, page } = await openPhonePage(browser, conditions);
  try {
    await page.addInitScript({ content: observeStartup(selector) });
    await page.goto(url);
    await page.waitForFunction(
      () => ((window as unknown as { __startup: { readyMs: number } }).__startup.readyMs ?? -1) > 0,
      undefined,
      { timeout: 120_000 },
    );
    // let long tasks that ended just before the mark reach the observer
    await page.waitForTimeout(200);
    return await page.evaluate(() => {
      const { readyMs, tasks } = (
        window as unknown as {
          __startup: { readyMs: number; tasks: { start: number; duration: number }[] };
        }
      ).__startup;
      const blockingMs = tasks
        .filter((task) => task.start < readyMs)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
      return { readyMs, blockingMs };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function medians(browser: Browser, url: string, selector: string, conditions: Conditions) {
  const samples: Sample[] = [];
  for (let i = 0; i < RUNS; i += 1) samples.push(await measure(browser, url, selector, conditions));
  return {
    readyMs: median(samples.map((s) => s.readyMs)),
    blockingMs: median(samples.map((s) => s.blockingMs)),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (app: number, floor: number) =>
  floor > 0 ? `${(app / floor).toFixed(2)}×` : 'n/a (floor 0)';

/**
 * Start-up in Chromium: page start to the shell drawn with its start-up data, and the blocking time
 * from navigation start, each beside an empty Expo web app built in the same run.
 */
export async function run(webDir = process.env.BENCH_DIST ?? join(root, 'dist')): Promise<void> {
  if (!existsSync(join(webDir, 'index.html'))) {
    console.log(`startup: no web build in ${webDir} (run npm run build:web first)`);
    return;
  }
  const emptyDir = buildEmptyApp();
  const sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    webDir,
    quiet: true,
  });
  const empty = await serveStatic(join(emptyDir, 'dist'));
  const browser = await launchBrowser();

  try {
    for (const [label, conditions] of [
      ['unthrottled', null],
      ['throttled (4× CPU, 150 ms RTT, 1.6 Mbit/s)', throttled],
    ] as const) {
      const app = await medians(browser, sim.urls.web, '[data-testid="app-shell"]', conditions);
      const floor = await medians(browser, empty.url, '[data-testid="empty-root"]', conditions);
      console.log(`startup ${label}, median of ${RUNS}:`);
      console.log(
        `  shell drawn with data: ${ms(app.readyMs)} vs empty app ${ms(floor.readyMs)} = ${ratio(app.readyMs, floor.readyMs)}`,
      );
      console.log(
        `  blocking time: ${ms(app.blockingMs)} vs empty app ${ms(floor.blockingMs)} = ${ratio(app.blockingMs, floor.blockingMs)}`,
      );
    }
  } finally {
    await browser.close();
    empty.server.close();
    await sim.close();
    rmSync(emptyDir, { recursive: true, force: true });
  }
}

runWhenMain(module, run);
