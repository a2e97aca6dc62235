import { bothConditions, launchBrowser, startBenchSimulator } from './browser';
import { median, ms } from './figures';
import { measure } from './startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/**
 * Two web builds side by side: the shell drawn, the blocking time to it and the longest task in
 * the seconds after it, rounds alternating
 * between the builds. For weighing one build step: build once with it and once without, then
 * `npx tsx bench/startupBuilds.ts <dir-with> <dir-without>`.
 */
async function main(dirs: string[]) {
  if (dirs.length !== 2) throw new Error('usage: startupBuilds.ts <web build A> <web build B>');
  const sims = await Promise.all(dirs.map((dir) => startBenchSimulator(dir)));
  const browser = await launchBrowser();
  try {
    for (const [label, conditions] of bothConditions) {
      const samples = dirs.map(
        () => [] as { readyMs: number; blockingMs: number; longestAfterMs: number }[],
      );
      for (let i = 0; i < RUNS; i += 1) {
        for (const [k, sim] of sims.entries()) {
          samples[k].push(
            await measure(browser, sim.urls.web, '[data-testid="app-shell"]', conditions),
          );
        }
      }
      console.log(`startup ${label}, median of ${RUNS} interleaved rounds (min–max):`);
      for (const [k, dir] of dirs.entries()) {
        const ready = samples[k].map((s) => s.readyMs);
        console.log(
          `  ${dir}: shell ${ms(median(ready))} (${ms(Math.min(...ready))}–${ms(Math.max(...ready))}), blocking ${ms(median(samples[k].map((s) => s.blockingMs)))}, longest task after ${ms(median(samples[k].map((s) => s.longestAfterMs)))}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(sims.map((sim) => sim.close()));
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
