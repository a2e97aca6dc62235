/*
 * Follows a title change from the simulator to the page's store. The test waits for the page's
 * socket request to appear in the log before it advances channel 5, since an item that changes
 * earlier could pass the page by.
 */
import type { Page } from '@playwright/test';

import { expect, sim, test } from './fixtures';

type Logged = { service: string; query: Record<string, string | string[]> };
type OnAir = { short: { title: string } };

/** The page's now-playing line, read from its store. */
const storeTitle = (page: Page) =>
  page.evaluate(() => {
    type Store = { getState(): { player: { broadcast: { trackFullTitle: string } } } };
    const store = (globalThis as { __TIRVEL_STORE__?: Store }).__TIRVEL_STORE__;
    // Gives undefined until the store exists, so a poll simply goes on.
    return store?.getState().player.broadcast.trackFullTitle;
  });

test('a new item on air reaches the page over the title socket of city 5', async ({ app }) => {
  await expect
    .poll(async () => {
      const log = await sim.get<Logged[]>('requests');
      // The query must hold exactly these two names in this order. The channel name ends in the
      // site's port followed by the city: port 8080 gives ':80805'.
      return log.some(
        ({ service, query }) =>
          service === 'ws' &&
          Object.keys(query).join() === 'channelName,type' &&
          String(query.channelName).endsWith(
            ':' + new URL(process.env.E2E_SITE_URL ?? '').port + '5',
          ) &&
          query.type === 'mobile',
      );
    })
    .toBe(true);

  const before = await sim.get<OnAir>('onair/5');
  await expect.poll(() => storeTitle(app)).toBe(before.short.title);
  const res = await fetch(new URL('__sim/advance', process.env.E2E_SITE_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel: 5 }),
  });
  const after = (await res.json()) as OnAir;
  await expect.poll(() => storeTitle(app), { timeout: 5_000 }).toBe(after.short.title);
});
