/*
 * Drives the idle queue with a hand-made idle promise, so each gate can be opened separately and
 * the order of tasks read from a list.
 */
import { createIdleQueue } from './idleQueue';

/**
 * `setImmediate` comes after the pending promise callbacks, so the queue has gone as far as it
 * can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createIdleQueue', () => {
  it('runs nothing before the first screen and the idle moment, then every task in order', async () => {
    // Replaced by the promise's resolver only once the queue asks to wait for idle, which
    // `firstScreenDrawn` causes.
    let idle = () => {};
    const queue = createIdleQueue(() => new Promise<void>((resolve) => (idle = resolve)));
    const ran: string[] = [];
    queue.afterFirstScreen(() => ran.push('audio engine'));
    // A task that throws must not stop the one queued behind it.
    queue.afterFirstScreen(() => {
      throw new Error('chunk not found');
    });
    queue.afterFirstScreen(async () => ran.push('playlist'));
    await flush();
    expect(ran).toEqual([]);

    queue.firstScreenDrawn();
    await flush();
    expect(ran).toEqual([]);

    idle();
    await flush();
    expect(ran).toEqual(['audio engine', 'playlist']);

    // later tasks run at once; a second "drawn" changes nothing
    queue.firstScreenDrawn();
    queue.afterFirstScreen(() => ran.push('podcasts'));
    await flush();
    expect(ran).toEqual(['audio engine', 'playlist', 'podcasts']);
  });

  it('starts a task only after the one before it has settled', async () => {
    const queue = createIdleQueue(() => Promise.resolve());
    const events: string[] = [];
    let finishFirst = () => {};
    queue.afterFirstScreen(
      () =>
        new Promise<void>((resolve) => {
          events.push('first started');
          finishFirst = () => {
            events.push('first done');
            resolve();
          };
        }),
    );
    queue.afterFirstScreen(() => events.push('second started'));
    queue.firstScreenDrawn();
    await flush();
    expect(events).toEqual(['first started']);
    // The second task was held back only by this unfinished promise.
    finishFirst();
    await flush();
    expect(events).toEqual(['first started', 'first done', 'second started']);
  });
});
