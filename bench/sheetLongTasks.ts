import {
  launchBrowser,
  observeLongTasks,
  openPhonePage,
  runWhenMain,
  startBenchSimulator,
  type TaskWindow,
} from './browser';

const WINDOW_MS = 10_000;
const LONG_TASK_MS = 50;

const describe = (label: string, { longTasks, frames }: TaskWindow) =>
  `${label}: ${longTasks.length} long tasks over ${LONG_TASK_MS} ms` +
  (longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : '') +
  `, ${((frames * 1000) / WINDOW_MS).toFixed(1)} frames/s`;

/**
 * Main-thread long tasks while the broadcast playlist is open with its current row pulsing, beside
 * the same window with the sheet closed, against the web build in dist/ (or E2E_DIST).
 */
export async function run(): Promise<{ closed: TaskWindow; open: TaskWindow }> {
  const sim = await startBenchSimulator(process.env.BENCH_DIST ?? 'dist');
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser);
    // The current row pulses only while music is on air.
    for (let turn = 0; turn < 10; turn += 1) {
      const onAir = (await (await fetch(`${sim.urls.admin}onair/5`)).json()) as {
        short: { uidTrack: number | string };
      };
      if (onAir.short.uidTrack !== '') break;
      await fetch(`${sim.urls.admin}advance`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 5 }),
      });
    }
    await page.goto(sim.urls.web);
    const strip = page.getByRole('button', { name: 'Открыть плейлист' });
    await strip.waitFor();
    // Past the welcome window, so both windows see the same screen underneath.
    await page.waitForTimeout(5000);
    const closed = await observeLongTasks(page, WINDOW_MS);

    await strip.click();
    await page.getByTestId('playlist-pulse').waitFor();
    const open = await observeLongTasks(page, WINDOW_MS);

    console.log(`sheet long tasks, ${WINDOW_MS / 1000} s each:`);
    console.log(`  ${describe('sheet closed', closed)}`);
    console.log(`  ${describe('sheet open, pulse running', open)}`);
    return { closed, open };
  } finally {
    await browser.close();
    await sim.close();
  }
}

runWhenMain(module, run);
