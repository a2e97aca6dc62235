import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, send, sendText } from './http';

const BODY_LIMIT = 256 * 1024;

type AnalyticsEvent = Record<string, unknown>;

const isEvent = (value: unknown): value is AnalyticsEvent =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as AnalyticsEvent).event === 'string';

/**
 * Takes one event or an array of them as JSON (any content type, so `sendBeacon` works too).
 * A batch is taken whole or not at all.
 */
export async function collectAnalytics(
  req: IncomingMessage,
  res: ServerResponse,
  now: () => number,
  onEvent: (event: AnalyticsEvent) => void,
): Promise<void> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await readBody(req, BODY_LIMIT)).toString('utf8'));
  } catch (error) {
    if (error instanceof BodyTooLarge) sendText(req, res, 413, 'body too large');
    else sendText(req, res, 400, 'expected JSON');
    return;
  }
  const events = Array.isArray(parsed) ? parsed : [parsed];
  if (!events.every(isEvent)) {
    sendText(req, res, 400, 'expected {"event": "<name>", ...} or an array of them');
    return;
  }
  const at = now();
  for (const event of events) onEvent({ ...event, at: event.at ?? at });
  send(req, res, 204, {});
}
