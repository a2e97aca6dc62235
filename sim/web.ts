import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
]);
const prepared = new Map<string, { stamp: string; etag: string; gzipped?: Buffer }>();

/** The file's validator (a digest of its bytes) and, when asked, its gzipped body, kept while the file's
 * time and size stay. */
async function preparedFile(file: string, gzip: boolean) {
  const { mtimeMs, size } = await stat(file);
  const stamp = `${mtimeMs}:${size}`;
  let entry = prepared.get(file);
  if (!entry || entry.stamp !== stamp) {
    const raw = await readFile(file);
    entry = { stamp, etag: `"${createHash('sha1').update(raw).digest('base64url')}"` };
    if (gzip) entry.gzipped = gzipSync(raw);
    prepared.set(file, entry);
  } else if (gzip && !entry.gzipped) {
    entry.gzipped = gzipSync(await readFile(file));
  }
  return entry;
}

/**
 * A name that carries its content's hash (`index-5fb6…ba.js`, its parts `index-5fb6…ba-2.js`,
 * `logo.38b3…9b@2x.png`) never changes content: a year, immutable. Anything else (the page, the
 * fonts, the service worker, the manifest) keeps its name across builds and is revalidated.
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{20,}(?:-\d+)?(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

function matchesValidator(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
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
      res.end(`window.__TIRVEL_CONFIG__ = ${JSON.stringify(runtimeConfig())};\n`);
      return;
    }
    let relative: string;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    const candidate = path.resolve(root, `.${relative}`);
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
    const extension = path.extname(file).toLowerCase();
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const gzip = acceptsGzip && COMPRESSIBLE.has(extension);
    const { etag, gzipped } = await preparedFile(file, gzip);
    // The gzipped body is other bytes than the plain one: its validator says so.
    const validator = gzip ? `${etag.slice(0, -1)}-gz"` : etag;
    const caching = {
      'Cache-Control': isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: validator,
      Vary: 'Accept-Encoding',
    };
    if (matchesValidator(req.headers['if-none-match'], validator)) {
      res.writeHead(304, caching);
      res.end();
      return;
    }
    const headers = { ...caching, 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
    if (gzip && gzipped) {
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': gzipped.length,
      });
      res.end(req.method === 'HEAD' ? undefined : gzipped);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}
