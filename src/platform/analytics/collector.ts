import type { Analytics, AnalyticsParams } from './types';

type Send = (url: string, init: RequestInit) => Promise<unknown>;

// A report that has no answer by then is given up: it must not hold a connection for ever.
export const SEND_TIMEOUT_MS = 15_000;

/** Posts each event as JSON to `url`; holds events back until activation. */
export function createCollector(url: string, send: Send = (...args) => fetch(...args)): Analytics {
  let active = false;
  let pending: string[] = [];

  const post = (body: string) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), SEND_TIMEOUT_MS);
    try {
      // keepalive lets an event reported just before the page goes away still arrive
      send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: true,
        credentials: 'omit',
        signal: giveUp.signal,
      })
        .catch(() => undefined)
        .finally(() => clearTimeout(timer));
    } catch {
      // no fetch on this platform: analytics must never break the app
      clearTimeout(timer);
    }
  };

  return {
    activate() {
      active = true;
      const queued = pending;
      pending = [];
      queued.forEach(post);
    },
    reportEvent(name: string, params?: AnalyticsParams) {
      let body: string;
      try {
        // the name goes last so that a parameter called "event" cannot replace it
        body = JSON.stringify({ ...params, event: name });
      } catch {
        return;
      }
      if (active) post(body);
      else pending.push(body);
    },
  };
}
