/*
 * Lets a test inspect and steer the simulator over HTTP: its request log, analytics, faults, clock
 * and station. The returned handler takes the path from the URL, `route` chooses an action by
 * method and path, and the resulting Reply is written at the end. Calls that need no body are
 * settled first, and a body is read only for a POST. The handler works on the objects passed to it
 * and keeps no state of its own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnalyticsLog } from './analyticsLog';
import type { FaultStore } from './faults';
import { json, readBody, send, type Reply } from './http';
import { onAirRecord } from './records';
import type { RequestLog } from './requestLog';
import type { Station } from './station';

interface AdminDeps {
  log: RequestLog;
  analytics: AnalyticsLog;
  faults: FaultStore;
  station: Station;
}

const bad = (message: string): Reply => json({ error: message }, 400);

/**
 * An empty body counts as `{}`, so a POST may come without one. Broken JSON and values such as
 * `[1]`, `5` or `null` give null, which the caller answers with 400.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const text = (await readBody(req)).toString('utf8');
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The test API under "/__sim/" on the site's port; documented in sim/README.md. */
export function createAdminHandler({ log, analytics, faults, station }: AdminDeps) {
  const { clock } = station;
  const clockState = () => ({
    now: clock.now(),
    iso: new Date(clock.now()).toISOString(),
    speed: clock.speed,
  });
  // The moment is read once, so the current and next items are worked out for the same time
  // although the clock keeps running. The next item is described as of its own start.
  const onAir = (id: number): Reply => {
    const key = station.keyOf(id);
    if (!key) return json({ error: `unknown channel ${id}` }, 404);
    const now = clock.now();
    const schedule = station.schedule(key);
    return json({
      channel: id,
      key,
      ...onAirRecord(schedule.current(now), now),
      next: schedule.upcoming(now, 1).map((item) => onAirRecord(item, item.start))[0],
    });
  };

  const route = async (req: IncomingMessage, path: string): Promise<Reply> => {
    const method = req.method ?? 'GET';
    const action = `${method} ${path}`;
    switch (action) {
      case 'GET /__sim/requests':
        return json(log.list());
      case 'DELETE /__sim/requests':
        log.clear();
        return json({ ok: true });
      case 'GET /__sim/analytics':
        return json(analytics.list());
      case 'DELETE /__sim/analytics':
        analytics.clear();
        return json({ ok: true });
      case 'GET /__sim/faults':
        return json(faults.list());
      case 'DELETE /__sim/faults':
        faults.clear();
        return json({ ok: true });
      case 'GET /__sim/clock':
        return json(clockState());
      case 'GET /__sim/banner-views':
        return json(Object.fromEntries(station.bannerViews));
    }
    if (method === 'GET') {
      // Only digits match: `/__sim/onair/12` asks for channel 12, while `/__sim/onair/abc` falls
      // through to the 404 below.
      const channel = /^\/__sim\/onair\/(\d+)$/.exec(path);
      if (channel) return onAir(Number(channel[1]));
    }
    // Stands before the body is read, so an unmatched GET or DELETE ends here.
    if (method !== 'POST') return json({ error: `no admin call ${action}` }, 404);
    const body = await jsonBody(req);
    if (!body) return bad('body must be a JSON object');
    switch (path) {
      case '/__sim/faults': {
        // `add` answers a refusal with a string, which becomes the 400 message; anything else is
        // sent back with 201.
        const fault = faults.add(body);
        return typeof fault === 'string' ? bad(fault) : json(fault, 201);
      }
      case '/__sim/advance': {
        const key = station.keyOf(Number(body.channel));
        if (!key) return json({ error: `unknown channel ${String(body.channel)}` }, 404);
        station.advance(key);
        // Answers in the same shape as the on-air GET, read after the advance, so no second call
        // is needed.
        return onAir(Number(body.channel));
      }
      case '/__sim/clock': {
        // Both members are optional and the time is applied before the speed. An empty body
        // changes nothing and returns the present state.
        if (body.at !== undefined) {
          // A number is taken as milliseconds and anything else is parsed as a date:
          // "1970-01-02T00:00:00Z" gives 86400000.
          const at = typeof body.at === 'number' ? body.at : Date.parse(String(body.at));
          if (!Number.isFinite(at)) return bad('at must be ms since 1970 or an ISO date');
          clock.set(at);
        }
        if (body.speed !== undefined) {
          const speed = Number(body.speed);
          // Zero is allowed and stops the clock; NaN and Infinity are refused.
          if (!(Number.isFinite(speed) && speed >= 0))
            return bad('speed must be a number of at least 0');
          clock.setSpeed(speed);
        }
        return json(clockState());
      }
    }
    return json({ error: `no admin call ${action}` }, 404);
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The base address only makes a relative URL parseable; `pathname` then drops the query, which
    // would otherwise break the exact matches in `route`.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    send(res, await route(req, path));
  };
}
