/*
 * Wraps a replaceable handler in a node:http server that logs requests and can spoil the answers.
 * A request passes CORS, then the admin branch, then the log, and only then the fault store, which
 * decides whether the handler runs at once, later, with a patched response or not at all. Handlers
 * are started through one error-catching runner. Delays and cuts share a set of timers that
 * closing the service must clear.
 */
import http, {
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import type { Clock } from './clock';
import { MALFORMED_BODY, omitMember, type Fault, type FaultStore } from './faults';
import { queryRecord } from './http';
import type { RequestLog, ServiceName } from './requestLog';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

export interface ServiceContext {
  log: RequestLog;
  faults: FaultStore;
  clock: Clock;
  quiet: boolean;
}

/** Lets any page call the services: the web app is served from another port. */
export function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
  // Echoes the names a preflight asks for, because a literal "*" does not cover Authorization.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  res.setHeader('Access-Control-Expose-Headers', '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * One of the simulated services over node:http: CORS, the request log and fault injection around
 * its handler. `admin`, when set, answers the unlogged, fault-free paths under "/__sim/".
 */
export class HttpService {
  readonly server: http.Server;
  /**
   * Answers 503 until a real handler is assigned. The field is read per request, so it can be
   * replaced while the server is listening.
   */
  handler: Handler = (_req, res) => {
    res.writeHead(503);
    res.end();
  };
  admin: Handler | null = null;
  /**
   * Pending timers of "delay" and "cut" faults; each removes itself when it fires.
   */
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    readonly name: ServiceName,
    private readonly ctx: ServiceContext,
  ) {
    this.server = http.createServer((req, res) => void this.handle(req, res));
  }

  close(): Promise<void> {
    // Cancelled before the server closes, so no delayed handler starts afterwards.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    return closeServer(this.server);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res);
    // Preflights end here and reach neither the log nor the fault store.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const target = req.url ?? '/';
    // The base only makes a relative target parsable; its host is not used.
    const url = new URL(target, 'http://127.0.0.1');
    if (this.admin && url.pathname.startsWith('/__sim/')) {
      await this.run(this.admin, req, res);
      return;
    }
    // Cut from the target as sent, while URL would normalize it: "/a/../b?x=1" is logged as
    // "/a/../b", not "/b".
    const rawPath = target.split('?')[0];
    this.ctx.log.add({
      service: this.name,
      method: req.method ?? 'GET',
      path: rawPath,
      query: queryRecord(url.searchParams),
      at: this.ctx.clock.now(),
    });
    // Taken after logging, so requests that meet a fault are in the log too.
    const fault = this.ctx.faults.take(this.name, rawPath, target);
    if (!fault) {
      await this.run(this.handler, req, res);
      return;
    }
    switch (fault.mode) {
      case 'status':
        res.writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({
            error: { info: 'Сервис временно недоступен' },
            errorCode: fault.status,
          }),
        );
        return;
      case 'delay': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          // The client may have gone away during the wait; then the handler is not run.
          if (!res.destroyed) void this.run(this.handler, req, res);
        }, fault.ms);
        this.timers.add(timer);
        return;
      }
      // Nothing is written, so the request stays open until the client gives up or close() drops
      // the connection.
      case 'hang':
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'cut': {
        // Answers as usual, then the connection dies in the middle (a server lost mid-stream).
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          req.socket.destroy();
        }, fault.ms);
        // Armed before the handler runs, so the time counts from here and not from the first byte.
        this.timers.add(timer);
        // A finished response also emits "close". With a cut at 500 ms and an answer done at 200
        // ms, the timer is cancelled; otherwise it would destroy a keep-alive socket that may
        // already carry another request.
        res.on('close', () => {
          clearTimeout(timer);
          this.timers.delete(timer);
        });
        await this.run(this.handler, req, res);
        return;
      }
      case 'malformed':
      case 'omit':
        // Must precede the handler, whose first write would otherwise go out unpatched.
        rewriteBody(res, fault);
        await this.run(this.handler, req, res);
        return;
    }
  }

  private async run(handler: Handler, req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      // Awaited inside the try, so both a synchronous throw and a rejected promise are caught.
      await handler(req, res);
    } catch (error) {
      if (!this.ctx.quiet) console.error(`[sim:${this.name}] ${req.method} ${req.url}:`, error);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: { info: 'Внутренняя ошибка сервиса' }, errorCode: 500 }));
      } else {
        // The status has already been sent, so breaking the connection is the only way left to
        // signal failure.
        res.destroy();
      }
    }
  }
}

export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    // close() waits for open connections, and hung requests or live streams might never end, so
    // they are dropped right after. The callback's error is ignored: a server that was not
    // listening resolves as well.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

type Chunk = string | Uint8Array;
/**
 * Buffer.from copies a byte array, so buffered chunks do not change if the handler reuses its own.
 */
const toBuffer = (chunk: Chunk, encoding?: BufferEncoding): Buffer =>
  typeof chunk === 'string' ? Buffer.from(chunk, encoding) : Buffer.from(chunk);

/**
 * Takes over the response's head and body so a fault can change the body the handler writes:
 * "malformed" sends an unparsable body in its place (live streams included), "omit" drops a member
 * of a JSON body. Any other body of an "omit" fault passes unchanged.
 */
function rewriteBody(res: ServerResponse, fault: Fault): void {
  // The originals are bound before being replaced below; calling res.write from the replacement
  // would recurse.
  const realWriteHead = res.writeHead.bind(res) as (
    status: number,
    headers: OutgoingHttpHeaders,
  ) => ServerResponse;
  const realWrite = res.write.bind(res) as (chunk: Buffer) => boolean;
  const realEnd = res.end.bind(res) as (chunk?: Buffer) => ServerResponse;
  let status = 0;
  const headers: OutgoingHttpHeaders = {};
  // Leaves "open" at the first write or end: to "done" for a malformed body, "buffer" for JSON,
  // "pass" for other types.
  let state: 'open' | 'buffer' | 'pass' | 'done' = 'open';
  const chunks: Buffer[] = [];

  // A changed body needs the old length removed from both places a handler can set it. If
  // {"a":1,"b":2} shrinks to {"a":1}, a kept length of 13 would leave the client waiting for 6
  // more bytes. Status 0 means writeHead was not called, so res.statusCode applies.
  const flushHead = (keepLength: boolean) => {
    if (!keepLength) {
      delete headers['content-length'];
      res.removeHeader('content-length');
    }
    realWriteHead(status || res.statusCode, headers);
  };
  const decide = () => {
    if (state !== 'open') return;
    if (fault.mode === 'malformed') {
      flushHead(false);
      realEnd(Buffer.from(MALFORMED_BODY));
      // Later writes are dropped but still return true, so a streaming handler carries on unaware.
      state = 'done';
      return;
    }
    const type = String(headers['content-type'] ?? res.getHeader('content-type') ?? '');
    state = type.includes('json') ? 'buffer' : 'pass';
    if (state === 'pass') flushHead(true);
  };

  // Only records the head, since the content type decides what happens to the body. Names are
  // lower-cased so that later lookups work for any spelling.
  res.writeHead = ((code: number, ...rest: unknown[]) => {
    status = code;
    for (const part of rest) {
      if (part && typeof part === 'object' && !Array.isArray(part)) {
        for (const [key, value] of Object.entries(part))
          headers[key.toLowerCase()] = value as OutgoingHttpHeaders[string];
      }
    }
    return res;
  }) as ServerResponse['writeHead'];

  res.write = ((chunk: Chunk, encoding?: unknown) => {
    decide();
    const buffer = toBuffer(
      chunk,
      typeof encoding === 'string' ? (encoding as BufferEncoding) : undefined,
    );
    if (state === 'pass') return realWrite(buffer);
    if (state === 'buffer') chunks.push(buffer);
    // Reports no back-pressure: a false here would make a piped source wait for a "drain" event
    // that need not come.
    return true;
  }) as ServerResponse['write'];

  res.end = ((chunk?: unknown, encoding?: unknown) => {
    decide();
    const last =
      typeof chunk === 'string' || chunk instanceof Uint8Array
        ? toBuffer(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : undefined)
        : undefined;
    if (state === 'pass') realEnd(last);
    if (state === 'buffer') {
      if (last) chunks.push(last);
      let body = Buffer.concat(chunks);
      try {
        body = Buffer.from(
          JSON.stringify(omitMember(JSON.parse(body.toString('utf8')), fault.member)),
        );
      } catch {
        // Not JSON after all: pass it on as written.
      }
      flushHead(false);
      realEnd(body);
    }
    // A repeated end() finds "done" and sends nothing more.
    state = 'done';
    return res;
  }) as ServerResponse['end'];
}
