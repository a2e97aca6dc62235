import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from './fixtures';

// The scripts a phone must fetch and run before the shell draws, gzipped as the server sends them.
// The aim is 250 KiB; the budget sits just above what the start path weighs today (~161.8 KiB), so
// any growth fails here and every saving should lower it.
const START_UP_BUDGET_KIB = 162;
const dist = process.env.E2E_DIST ?? 'dist';

// Code that belongs to later screens, sheets and heavy libraries, and the chunk they share: never
// fetched before the shell.
const laterChunks =
  /(Navigator|navigatorInSteps|PlayList|PlayerPodcast|NativeHtmlView|CitiesTab|Screen|glyphSet|hls|__common)-/;

test(`the scripts loaded before the shell draws stay within ${START_UP_BUDGET_KIB} KiB gzip`, async ({
  app,
}) => {
  // The page's clock when the shell enters it: the chunks asked for once it is painted come after.
  await app.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="app-shell"]')) return;
      (window as { __shellMs?: number }).__shellMs = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await app.reload();
  await expect(app.getByTestId('app-shell')).toBeVisible();
  const scripts = await app.evaluate(() => {
    const shellMs = (window as { __shellMs?: number }).__shellMs ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          (entry as PerformanceResourceTiming).initiatorType === 'script' &&
          entry.startTime < shellMs,
      )
      .map((entry) => new URL(entry.name).pathname);
  });
  const beforeShell = scripts.filter((path) => path.startsWith('/_expo/'));

  const sizes = beforeShell.map((path) => ({
    path,
    kib: gzipSync(readFileSync(join(dist, path))).length / 1024,
  }));
  const total = sizes.reduce((sum, { kib }) => sum + kib, 0);
  const listing = sizes.map(({ path, kib }) => `${path}: ${kib.toFixed(1)} KiB`).join('\n');

  expect(
    beforeShell.filter((path) => laterChunks.test(path)),
    listing,
  ).toEqual([]);
  expect(total, listing).toBeLessThanOrEqual(START_UP_BUDGET_KIB);
});
