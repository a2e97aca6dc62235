/*
 * Builds an HTTP server that answers GET and HEAD requests from one directory on disk, plus a
 * generated script that hands runtime settings to the page. A request passes a fixed series of
 * gates: method, generated script, decoding, a check that the path stays under the root, then a
 * file lookup that falls back to index.html for paths without an extension. The file found goes
 * out gzipped from a cache shared by all requests, or streamed raw, depending on its extension and
 * the client's Accept-Encoding.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

// Compressible types are sent gzipped, as any real web host would: the bundle is megabytes raw.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
]);
/**
 * Keyed by resolved path and never evicted; a file has one entry, which is replaced once its
 * modification time changes.
 */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

/**
 * The time is read before the content, so a file rewritten between the two steps is stored under
 * its older time and compressed again on the next request.
 */
async function gzippedFile(file: string): Promise<Buffer> {
  const { mtimeMs } = await stat(file);
  const cached = gzipped.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(await readFile(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

/**
 * Missing paths and directories both become null, which lets the caller chain lookups with `??`.
 */
async function fileAt(file: string): Promise<string | null> {
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web app with a single-page fallback, and "/runtime-config.js" pointing the
 * app at this simulator's ports.
 */
export function createWebServer(
  webDir: string,
  runtimeConfig: () => Record<string, string>,
): http.Server {
  const root = path.resolve(webDir);
  return http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      res.end();
      return;
    }
    const pathname = (req.url ?? '/').split('?')[0];
    if (pathname === '/runtime-config.js') {
      res.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      // The callback runs on each request and the reply is not stored, so changed settings reach
      // the next page load.
      res.end(`window.__TIRVEL_CONFIG__ = ${JSON.stringify(runtimeConfig())};\n`);
      return;
    }
    let relative: string;
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the client then gets a 400.
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    // The leading dot matters: path.resolve would drop the root when given the absolute "/a.js".
    const candidate = path.resolve(root, `.${relative}`);
    // The separator keeps a sibling such as "/srv/web-old" from matching the root "/srv/web".
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const direct = inside
      ? ((await fileAt(candidate)) ?? (await fileAt(path.join(candidate, 'index.html'))))
      : null;
    // Routes of the app have no file extension; anything else that is missing is a real 404.
    const file =
      direct ??
      (path.extname(relative) === '' ? await fileAt(path.join(root, 'index.html')) : null);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(
        direct === null && path.extname(relative) === ''
          ? 'Сборка веб-приложения не найдена: выполните npm run build:web'
          : 'Not found',
      );
      return;
    }
    const isHtml = file.endsWith('.html');
    const extension = path.extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
      Vary: 'Accept-Encoding',
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (acceptsGzip && COMPRESSIBLE.has(extension)) {
      const body = await gzippedFile(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // Headers are already sent when a read fails, so the only signal left is to cut the
    // connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}
