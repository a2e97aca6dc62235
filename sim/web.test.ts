/*
 * Tests the web server over real HTTP against a tiny build made in the system's temporary folder.
 * The files are written at load, the server listens before the first test, and `get` returns each
 * answer as raw bytes. The cases cover compression, the fallback to index.html and paths that
 * point outside the folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { createWebServer } from './web';

const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
/**
 * Repetition makes the script compress well: 30 bytes × 200 is 6000, so the gzipped body must stay
 * below 1200.
 */
const bundle = 'console.log("Тирвель");'.repeat(200);
writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(dir, 'app.js'), bundle);

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = createWebServer(dir, () => ({ siteHost: 'http://127.0.0.1:1/' }));
  // Port 0 takes any free port, which is why `origin` is put together only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw GET, so the body arrives as sent (fetch would undo the compression). */
function get(pathname: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${origin}${pathname}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('web server', () => {
  it('sends scripts gzipped to browsers that accept it, and plain to others', async () => {
    const zipped = await get('/app.js', { 'accept-encoding': 'gzip, deflate' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(bundle) / 5);
    expect(gunzipSync(zipped.body).toString()).toBe(bundle);

    // `http.get` adds no accept-encoding header of its own, so this is a client that did not offer
    // gzip.
    const plain = await get('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
  });

  // The slashes are written as %2f because plain "../" steps would be resolved by the URL parser
  // before the request is sent.
  it.each([
    ['/Podcasts', 200, 'index.html fallback for an app route'],
    ['/missing.js', 404, 'a missing file'],
    ['/..%2f..%2fetc%2fhosts.txt', 404, 'a file outside the build'],
  ])('%s answers %i (%s)', async (pathname, status) => {
    expect((await get(pathname)).status).toBe(status);
  });

  // This path has no file extension, so it gets the app page just as /Podcasts does. The body is
  // compared because a status alone would not show which file was sent.
  it('never serves a file outside the build, whatever the path says', async () => {
    const reply = await get('/..%2f..%2f..%2fetc%2fpasswd');
    expect(reply.body.toString()).toBe('<!doctype html><title>app</title>');
  });
});
