import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { writeServiceWorker } from '../metro/serviceWorker';
import { startSimulator } from '../sim';
import { expect, test } from './fixtures';
import { addFault, openOwnApp, storeState, withOwnSimulator } from './ownSimulator';

// These tests are about the app's offline worker: it is let in here (the config blocks it).
test.use({
  serviceWorkers: 'allow',
  tolerated: [/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/],
});

const dist = process.env.E2E_DIST ?? 'dist';

/** Waits until the worker is active and serves this page. */
const workerReady = (page: Page) =>
  page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

test('the page is an installable web app', async ({ app }) => {
  await workerReady(app);
  const cdp = await app.context().newCDPSession(app);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test's browser context is a private window, where nothing installs: that says nothing of the app.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  const { url, errors } = await cdp.send('Page.getAppManifest');
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);
});

/** The scripts of the app this page asked for, by path. */
const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.startsWith('/_expo/static/js/web/')),
  );

test("a new build's worker waits for the old build's pages, then serves the new build whole", async ({
  browser,
}) => {
  // A host whose files a deploy replaces: the old build's files are gone from it afterwards.
  const served = mkdtempSync(path.join(tmpdir(), 'served-'));
  cpSync(dist, served, { recursive: true });
  const sim = await startSimulator({
    ports: { web: 0, site: 0, platform: 0, media: 0, ws: 0 },
    webDir: served,
    quiet: true,
  });
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const first = await context.newPage();
    await first.goto(sim.urls.web);
    await expect(first.getByTestId('app-shell')).toBeVisible();
    await workerReady(first);
    const oldScripts = await scriptsOf(first);

    // The next build: the same app under another entry hash, with its own worker.
    const scripts = path.join(served, '_expo/static/js/web');
    const entry = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
    const nextEntry = entry.replace(/^index-[0-9a-f]{8}/, 'index-00000000');
    renameSync(path.join(scripts, entry), path.join(scripts, nextEntry));
    const page = path.join(served, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace(entry, nextEntry));
    await writeServiceWorker(served);

    // The old page reloads: it is still the old build, whole, though the host no longer has it.
    await first.reload();
    await expect(first.getByTestId('app-shell')).toBeVisible();
    expect(await scriptsOf(first)).toContain(`/_expo/static/js/web/${entry}`);
    expect(await scriptsOf(first)).not.toContain(`/_expo/static/js/web/${nextEntry}`);

    // The next build's worker is in, and waits.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await first.waitForFunction(async () =>
      Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
    );

    // Once the old build's pages are gone, a visit is the new build, whole.
    await first.close();
    const visit = async () => {
      const next = await context.newPage();
      await next.goto(sim.urls.web);
      await expect(next.getByTestId('app-shell')).toBeVisible();
      const nextScripts = await scriptsOf(next);
      await next.close();
      return nextScripts;
    };
    // (the waiting worker takes over a moment after the last page closed)
    await expect
      .poll(async () => (await visit()).includes(`/_expo/static/js/web/${nextEntry}`))
      .toBe(true);
    expect(await visit()).not.toContain(`/_expo/static/js/web/${entry}`);
    expect(oldScripts).toContain(`/_expo/static/js/web/${entry}`);
  } finally {
    await context.close();
    await sim.close();
    rmSync(served, { recursive: true, force: true });
  }
});

test('an offline reload after one visit draws the remembered station and lists, then refreshes them once online', async ({
  app,
}) => {
  await expect(app.getByTestId('app-shell')).toBeVisible();
  await workerReady(app);
  await app.waitForFunction(
    () => localStorage.getItem('@remembered @@radiostation/SET_CITY_CHANNELS') !== null,
  );
  // the pictures drawn before the worker took the page are handed over to it
  await app.waitForFunction(async () => (await (await caches.open('pictures')).keys()).length > 0);
  const cities = await storeState<unknown[]>(app, 'radiostation.cityChannels.list');
  const announcements = await storeState<unknown[]>(app, 'dynalenta.announcements.list');
  expect(cities.length).toBeGreaterThan(0);

  await app.context().setOffline(true);
  await app.reload();
  await expect(app.getByTestId('app-shell')).toBeVisible();
  await expect(app.getByRole('alert').getByText('Нет соединения с сервером')).toBeVisible();
  expect(await storeState(app, 'radiostation.cityChannels.list')).toEqual(cities);
  expect(await storeState(app, 'dynalenta.announcements.list')).toEqual(announcements);
  // with the pictures seen on the first visit
  const picturesDrawn = () =>
    app.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid="broadcast-screen"] img'),
      )
        .filter((img) => !img.src.startsWith(location.origin) && !img.src.startsWith('data:'))
        .map((img) => img.complete && img.naturalWidth > 0),
    );
  await expect.poll(picturesDrawn).not.toContain(false);
  expect((await picturesDrawn()).length).toBeGreaterThan(0);

  // Every tab's code is in the worker's precache.
  for (const tab of ['Подкасты', 'Видео', 'Написать', 'Еще', 'Эфир']) {
    await app.getByRole('tab', { name: tab }).tap();
    await expect(app.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  }
  await expect(app.getByText('Не удалось показать экран')).toHaveCount(0);

  const refreshed = app.waitForRequest(/radiostation\/getCities/);
  await app.context().setOffline(false);
  await refreshed;
});

test('a hung start-up load holds the launch screen, not a white page, and the shell draws without it', async ({
  browser,
}) => {
  await withOwnSimulator(async (sim) => {
    await addFault(sim, { service: 'site', path: '/api/radiostation/getCities', mode: 'hang' });
    const own = await openOwnApp(browser, sim);
    try {
      const { page } = own;
      // Before the shell: the station's colour shows through the app's root.
      const look = await page.evaluate(() => ({
        shell: document.querySelector('[data-testid="app-shell"]') !== null,
        body: getComputedStyle(document.body).backgroundColor,
        root: getComputedStyle(document.querySelector('[data-testid="app-root"]')!).backgroundColor,
      }));
      expect(look).toEqual({ shell: false, body: 'rgb(36, 40, 123)', root: 'rgba(0, 0, 0, 0)' });
      await page.screenshot({ path: 'test-results/launch-screen.png' });

      // Well before the request gives up (15 s): what arrived is drawn.
      await expect(page.getByTestId('app-shell')).toBeVisible({ timeout: 8000 });
      await expect(page.getByRole('tab', { name: 'Эфир' })).toBeVisible();
      expect(
        await page.evaluate(
          () =>
            getComputedStyle(document.querySelector('[data-testid="app-root"]')!).backgroundColor,
        ),
      ).toBe('rgb(255, 255, 255)');
      expect(own.problems).toEqual([]);
    } finally {
      await own.close();
    }
  });
});
