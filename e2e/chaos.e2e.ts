import { expect, test } from '@playwright/test';

import { addFault, clearFaults, openOwnApp, withOwnSimulator } from './ownSimulator';

// Every request the app makes before its shell is drawn, and the server request right after it.
const STARTUP_ENDPOINTS = [
  ['site', 'dynalenta/list/76/'],
  ['site', 'radiostation/getCities'],
  ['platform', 'channel/ListChannels/'],
  ['site', 'outreach/show/59/'],
  ['site', 'outreach/show/69/'],
  ['site', 'outreach/show/54/'],
  ['site', 'dynalenta/list/66/20/'],
  ['site', 'dynalenta/list/66/1/'],
  ['platform', 'channel/getListServersChannel/'],
] as const;

const MODES = ['status', 'hang', 'malformed', 'omit', 'drop'] as const;

// A hung request gives up after this long in these pages, not after the usual 15 s.
const config = { requestTimeoutMs: '1500' };

// One endpoint after another in one worker: forty-five cold starts at once would starve the
// tests that play audio beside them.
test.describe.configure({ mode: 'default' });

// Faults are global to a simulator, so each endpoint gets a simulator of its own.
for (const [service, path] of STARTUP_ENDPOINTS) {
  test(`the shell draws whatever ${service} ${path} answers`, async ({ browser }) => {
    test.setTimeout(120_000);
    await withOwnSimulator(async (sim) => {
      for (const mode of MODES) {
        await clearFaults(sim);
        await addFault(sim, { service, path: `/api/${path}`, mode });
        const app = await openOwnApp(browser, sim, { config });
        try {
          await expect(app.page.getByTestId('app-shell'), mode).toBeVisible({ timeout: 20_000 });
          await expect(app.page.getByRole('tab', { name: 'Эфир' }), mode).toBeVisible();
          await expect(app.page.getByText('Сервер временно недоступен.'), mode).toBeHidden();
          expect(app.problems, `${mode}: ${app.problems.join('\n')}`).toEqual([]);
        } finally {
          await app.close();
        }
      }
    });
  });
}
