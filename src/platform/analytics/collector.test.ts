/** @jest-environment ./jest/nodeEnvironment.js */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createCollector, SEND_TIMEOUT_MS } from './collector';

let server: Server;
let url: string;
let received: { contentType?: string; body: unknown }[];
/**
 * The server calls this after recording each request; untilReceived puts its own check here.
 */
let arrived: () => void = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      received.push({ contentType: req.headers['content-type'], body: JSON.parse(text) });
      res.writeHead(204).end();
      arrived();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/analytics/events`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  received = [];
});

/**
 * Runs the check once by itself as well, since the requests may all be in before the wait begins.
 * Later calls after the promise has resolved change nothing.
 */
function untilReceived(count: number): Promise<void> {
  return new Promise((resolve) => {
    arrived = () => received.length >= count && resolve();
    arrived();
  });
}

/**
 * The collector's activate reads neither the key nor these options; they are passed because the
 * Analytics type asks for them.
 */
const options = { sessionTimeout: 120, firstActivationAsUpdate: false };

// Jest's global fetch is Expo's native one, stubbed out; Node's http carries the same request.
const nodeSend = (target: string, init: RequestInit) =>
  new Promise((resolve, reject) => {
    // An unparsable address makes this call throw inside the promise's executor, which turns the
    // throw into a rejection like that of a refused connection.
    const req = request(
      target,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => res.resume().on('end', resolve),
    );
    req.on('error', reject);
    req.end(init.body as string);
  });

describe('analytics collector', () => {
  it('holds events until activation, then posts each as JSON', async () => {
    const analytics = createCollector(url, nodeSend);
    analytics.reportEvent('clickIconOnPlayMenu');
    // The collector spreads the parameters first and writes its own name last, so the forged name
    // must be gone from the body.
    analytics.reportEvent('clickIconOnMoreVK', { place: 69, event: 'forged' });
    // nothing may leave before activation; the same connection would have delivered it by now
    await new Promise((resolve) => setImmediate(resolve));
    expect(received).toEqual([]);

    analytics.activate('5c1f2a7e-3b9d-4e60-a8f1-0d2c4b6e8a31', options);
    analytics.reportEvent('clickIconOnStopMenu');
    // Two events leave the queue on activation and one is posted directly, which makes three.
    await untilReceived(3);

    // separate requests may overtake one another on the way
    const bodies = received.map((r) => r.body as { event: string });
    expect(bodies.sort((a, b) => a.event.localeCompare(b.event))).toEqual([
      { event: 'clickIconOnMoreVK', place: 69 },
      { event: 'clickIconOnPlayMenu' },
      { event: 'clickIconOnStopMenu' },
    ]);
    expect(received.every((r) => r.contentType === 'application/json')).toBe(true);
  });

  it.each([
    ['a refused connection', 'http://127.0.0.1:1/analytics/events'],
    ['an unparsable address', 'not a url'],
  ])('never throws on %s', async (_, target) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Keeps the promises the collector was given, so the test can wait for the request to end and
    // prove that it really failed.
    const attempts: Promise<unknown>[] = [];
    const analytics = createCollector(target, (...args) => {
      attempts.push(nodeSend(...args));
      return attempts[attempts.length - 1];
    });
    analytics.activate('key', options);
    expect(() => analytics.reportEvent('clickIconOnPlayMenu')).not.toThrow();
    const [outcome] = await Promise.allSettled(attempts);
    // Node reports an unhandled rejection only after the pending promise steps have run, so the
    // handler stays on for one more turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(outcome.status).toBe('rejected');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('drops an event whose parameters have no JSON text instead of throwing', () => {
    const send = jest.fn(() => Promise.resolve());
    const analytics = createCollector(url, send);
    analytics.activate('key', options);
    const circular: Record<string, never> = {};
    // An object that holds itself makes JSON.stringify throw; the collector then returns before it
    // sends or queues a body.
    Object.assign(circular, { self: circular });
    expect(() => analytics.reportEvent('x', circular)).not.toThrow();
    expect(send).not.toHaveBeenCalled();
  });

  it('gives up a report that has no answer in time, and leaves an answered one alone', async () => {
    // The fake clock must be in place before the events are reported, because the collector starts
    // its timeout as it posts.
    jest.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      let answer = () => {};
      const analytics = createCollector(url, (_, init) => {
        signals.push(init.signal as AbortSignal);
        return signals.length === 1
          ? new Promise((resolve) => (answer = () => resolve(undefined)))
          : new Promise(() => {});
      });
      analytics.activate('key', options);
      analytics.reportEvent('answered');
      analytics.reportEvent('hung');
      answer();
      // the answer settles the send through a few promise steps
      for (let step = 0; step < 5; step += 1) await Promise.resolve();
      // At 14,999 ms neither report is given up. One more millisecond reaches the limit of 15,000
      // and aborts only the hung one, since the answer cleared the other's timer.
      jest.advanceTimersByTime(SEND_TIMEOUT_MS - 1);
      expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
      jest.advanceTimersByTime(1);
      expect(signals.map((signal) => signal.aborted)).toEqual([false, true]);
    } finally {
      // Sits in the finally block so that a failed expectation cannot leave the fake clock
      // running.
      jest.useRealTimers();
    }
  });
});
