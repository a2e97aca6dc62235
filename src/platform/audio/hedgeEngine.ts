import type { createWebHedge } from './webHedge';

let engine: Promise<typeof createWebHedge> | undefined;

/** The start's hedge in its own chunk: only a start whose server stays silent needs it. */
export function loadHedge(): Promise<typeof createWebHedge> {
  engine ??= import('./webHedge').then((module) => module.createWebHedge);
  // A failed fetch may succeed later (the network came back).
  engine.catch(() => (engine = undefined));
  return engine;
}
