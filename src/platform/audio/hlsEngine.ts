import type HlsJs from 'hls.js';

let engine: Promise<typeof HlsJs> | undefined;

/** hls.js in its own chunk, fetched once: the first draw does not wait for it. */
export function loadHls(): Promise<typeof HlsJs> {
  engine ??= import('hls.js').then((module) => module.default);
  // A failed fetch may succeed later (the network came back).
  engine.catch(() => (engine = undefined));
  return engine;
}
