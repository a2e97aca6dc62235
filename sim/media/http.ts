import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

const CORS_HEADERS: OutgoingHttpHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

export const CORS = CORS_HEADERS;
export const NO_CACHE = 'no-cache, no-store, must-revalidate';
export const LONG_CACHE = 'public, max-age=86400';

/** Answers a CORS preflight for any origin, allowing whatever headers it asks for. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...CORS_HEADERS,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Content-Type, Range',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer | string = '',
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const length = status === 204 ? {} : { 'Content-Length': bytes.length };
  res.writeHead(status, { ...CORS_HEADERS, ...length, ...headers });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
): void {
  send(
    req,
    res,
    status,
    { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': NO_CACHE },
    JSON.stringify(value),
  );
}

export function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  send(req, res, status, { 'Content-Type': contentType }, text);
}

export function redirect(req: IncomingMessage, res: ServerResponse, location: string): void {
  send(req, res, 302, { Location: location, 'Cache-Control': NO_CACHE });
}

/** Sends a whole file, or the single byte range asked for (206), or 416 when that range is outside it. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer,
  contentType: string,
  cacheControl = LONG_CACHE,
): void {
  const headers: OutgoingHttpHeaders = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControl,
  };
  const range = parseRange(req.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    send(req, res, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  } else if (range) {
    const [start, end] = range;
    send(
      req,
      res,
      206,
      { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
      bytes.subarray(start, end + 1),
    );
  } else {
    send(req, res, 200, headers, bytes);
  }
}

/** A file that may still be in the making: its length is known, its bytes come as they are made. */
export interface StreamedFile {
  size: number;
  read(start: number, end: number): AsyncIterable<Buffer>;
}

/** `sendFile` for a file still in the making: the headers at once, the bytes as they come. */
export async function streamFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: StreamedFile,
  contentType: string,
): Promise<void> {
  const { size } = file;
  const headers: OutgoingHttpHeaders = {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': LONG_CACHE,
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    send(req, res, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD') return void res.end();
  try {
    for await (const part of file.read(start, end)) {
      if (res.destroyed) return;
      res.write(part);
    }
    res.end();
  } catch {
    // The making failed: the listener sees a cut, as from a real server.
    res.destroy();
  }
}

/**
 * Parses a one-part "bytes=" range into inclusive offsets. Anything that is not a
 * plain single byte range (several parts, other units, garbage) is ignored, which
 * sends the whole body as the HTTP rules allow.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  const match = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}

export class BodyTooLarge extends Error {}

/** Reads a request body of at most `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the caller can still answer 413.
      if (size > limit) reject(new BodyTooLarge(`body over ${limit} bytes`));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
