/*
 * Starts the real simulator on local ports to check how it begins and ends. One test closes it
 * during audio work and compares the thread count with the one taken before the start; the other
 * occupies a port first and expects startup to fail with a helpful message.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSimulator } from './index';
import { startTestSimulator } from './testing/simulatorHarness';

// Audio renders in worker threads; each shows up as a MessagePort while it lives.
const threads = () => process.getActiveResourcesInfo().filter((r) => r === 'MessagePort').length;

it('ends its audio threads on close, even while they are rendering', async () => {
  const before = threads();
  const sim = await startTestSimulator();
  // Not awaited, so the request can still be open when the simulator closes. The catch turns a
  // connection cut by the close into a plain result.
  const sample = fetch(`${sim.urls.media}audio/sample/10201.mp3`).catch(() => undefined);
  await fetch(`${sim.urls.site}api/radiostation/getCities`);
  expect(threads()).toBeGreaterThan(before);
  await sim.close();
  await sample;
  expect(threads()).toBe(before);
});

it.each([
  ['site', 'SIM_SITE_PORT'],
  ['ws', 'SIM_WS_PORT'],
] as const)('names the variable to change when the %s port is taken', async (service, variable) => {
  const taken = http.createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address() as AddressInfo;
  try {
    // Zeros let the system choose the other ports, so they cannot clash with running programs.
    const free = { web: 0, site: 0, platform: 0, media: 0, ws: 0 };
    await expect(
      startSimulator({ ports: { ...free, [service]: port }, quiet: true }),
    ).rejects.toThrow(
      `port ${port} (${service}) is taken by another program: free it, or set ${variable}`,
    );
  } finally {
    await new Promise((resolve) => taken.close(resolve));
  }
});
