import { startTestSimulator } from './testing/simulatorHarness';

// Audio renders in worker threads; each shows up as a MessagePort while it lives.
const threads = () => process.getActiveResourcesInfo().filter((r) => r === 'MessagePort').length;

it('ends its audio threads on close, even while they are rendering', async () => {
  const before = threads();
  const sim = await startTestSimulator();
  const sample = fetch(`${sim.urls.media}audio/sample/10201.mp3`).catch(() => undefined);
  await fetch(`${sim.urls.site}api/radiostation/getCities`);
  expect(threads()).toBeGreaterThan(before);
  await sim.close();
  await sample;
  expect(threads()).toBe(before);
});
