/*
 * Turns incoming requests into replies for the simulated services. A handler returns a `Reply`
 * value instead of writing to the response; the router finds the handler, passes it the path
 * parameters, query and current time, and `send` alone writes the result out. Paths outside
 * "/api/" skip the routes and go to a function supplied by the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A whole number from a path or query value, or the fallback when it is none. */
export function whole(value: string | null | undefined, fallback: number): number {
  // `Number` turns both null and '' into 0, so these are ruled out below before the result is
  // accepted.
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isInteger(n)
    ? n
    : fallback;
}

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'redirect'; location: string }
  | { kind: 'raw'; status: number; contentType: string; body: Buffer | string };

export const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });

/** A successful reply in the services' dialect. */
export const ok = (result: unknown, extra: Record<string, unknown> = {}): Reply =>
  json({ errorCode: 0, ...extra, result });

/** A refusal the services send with status 200: `error` with a text for the user and `errorCode`. */
export const refuse = (info: string, errorCode = 404, extra: Record<string, unknown> = {}): Reply =>
  json({ error: { info }, errorCode, ...extra });

/**
 * Unlike `refuse`, this also sets the HTTP status to 404.
 */
export const notFound = (): Reply =>
  json({ error: { info: 'Метод не найден' }, errorCode: 404 }, 404);

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'redirect') {
    res.writeHead(302, { Location: reply.location, 'Content-Length': '0' });
    res.end();
    return;
  }
  const isJson = reply.kind === 'json';
  const body = isJson ? JSON.stringify(reply.body) : reply.body;
  // The length is counted in bytes, not characters: a Cyrillic letter takes two bytes in UTF-8, so
  // `body.length` would cut such a reply short.
  res.writeHead(reply.status, {
    'Content-Type': isJson ? 'application/json; charset=utf-8' : reply.contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 1 << 20): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so no more than `limit` bytes are collected. The default
    // is 1,048,576, and a body of exactly that size passes.
    if (size > limit) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Query keys to values; a key given more than once keeps all its values. */
export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // `keys()` repeats a key for each of its values; the set visits it once.
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

export interface RouteContext {
  params: Record<string, string>;
  query: URLSearchParams;
  req: IncomingMessage;
  now: number;
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: RouteHandler;
}

/**
 * Matches the segments after "/api/" against patterns such as "dynalenta/list/:id/:count/:page?".
 * Segments are split before they are decoded, so an encoded "/" stays inside its segment.
 */
export class Router {
  /**
   * Tried in the order they were added, and the first match wins, so a literal pattern must be
   * added before a parameter pattern that would also fit.
   */
  private readonly routes: Route[] = [];

  get(pattern: string, handler: RouteHandler): this {
    this.routes.push({ method: 'GET', parts: pattern.split('/'), handler });
    return this;
  }

  post(pattern: string, handler: RouteHandler): this {
    this.routes.push({ method: 'POST', parts: pattern.split('/'), handler });
    return this;
  }

  /** The service's request handler: "/api/…" paths go to the routes, any other path to `outside`. */
  handler(
    now: () => number,
    outside: (path: string) => Reply = notFound,
  ): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
    return async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Taken from the request as sent, because `URL` resolves "." and ".." segments and the
      // routes should see the path unchanged.
      const rawPath = (req.url ?? '/').split('?')[0];
      if (!rawPath.startsWith('/api/')) {
        send(res, outside(url.pathname));
        return;
      }
      const route = this.match(req.method ?? 'GET', rawPath.slice('/api/'.length));
      if (!route) {
        send(res, notFound());
        return;
      }
      // The handler finishes before anything is written. If it throws, no reply is sent here and
      // the error passes to whoever called this function.
      send(
        res,
        await route.handler({ params: route.params, query: url.searchParams, req, now: now() }),
      );
    };
  }

  match(
    method: string,
    rawPath: string,
  ): { handler: RouteHandler; params: Record<string, string> } | null {
    const segments = rawPath.split('/');
    // Drops one trailing slash, so "a/b/" matches like "a/b". An empty segment elsewhere is kept.
    if (segments[segments.length - 1] === '') segments.pop();
    let decoded: string[];
    try {
      decoded = segments.map((s) => decodeURIComponent(s));
    } catch {
      // A broken escape such as "%zz" makes decoding throw; the request is then treated as
      // matching no route.
      return null;
    }
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchParts(route.parts, decoded);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

/**
 * For ":id/:count/:page?", the segments "7" and "20" give `{ id: '7', count: '20' }`: an absent
 * optional part leaves its key out. Values stay strings.
 */
function matchParts(parts: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    const optional = part.endsWith('?');
    const segment = segments[i];
    if (segment === undefined) {
      if (!optional) return null;
      continue;
    }
    // The slice removes the leading colon and, for an optional part, the closing question mark.
    if (part.startsWith(':')) params[part.slice(1, optional ? -1 : undefined)] = segment;
    else if (part !== segment) return null;
  }
  // The loop covers only the pattern's parts, so surplus segments are rejected here.
  return segments.length <= parts.length ? params : null;
}
