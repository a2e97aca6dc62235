/*
 * Records the addresses passed to `window.open` and counts analytics events in the simulator's
 * log. Recording has to be set up before the taps it should catch.
 */
import type { Page } from '@playwright/test';

import { expect, sim } from './fixtures';

type OpenedWindow = { __openedAddresses?: string[] };

/** Records what the app hands to the system instead of opening a tab. */
export async function recordOpenedAddresses(app: Page) {
  await app.addInitScript(() => {
    const opened: string[] = [];
    (window as OpenedWindow).__openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // An init script acts only on later page loads, so the reload puts the recorder in place.
  await app.reload();
  await expect(app.getByTestId('attention-modal-title')).toBeHidden({ timeout: 15_000 });
}

export const openedAddresses = (app: Page) =>
  app.evaluate(() => (window as OpenedWindow).__openedAddresses ?? []);

export const eventCount = async (name: string) =>
  (await sim.get<{ event: string }[]>('analytics')).filter((entry) => entry.event === name).length;
