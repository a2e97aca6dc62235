/*
 * Runs the web server on a temporary folder and checks its replies over real HTTP: compression,
 * the single-page fallback, paths that leave the folder, and caching. All tests share one server
 * and one folder, so a test that changes a file has to put it back. Requests go through a raw
 * client, which leaves bodies and encoding headers as they were sent.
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
 * One copy is 30 bytes in UTF-8, so the file has 6000, and its repetition lets gzip get far below
 * the fifth (1200) asserted later.
 */
const bundle = 'console.log("Тирвель");'.repeat(200);
writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(dir, 'app.js'), bundle);

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = createWebServer(dir, () => ({ siteHost: 'http://127.0.0.1:1/' }));
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw GET, so the body arrives as sent (fetch would undo the compression). */
function get(pathname: string, headers: http.OutgoingHttpHeaders = {}) {
  // Any status resolves, 404 and 304 included; only a failed request rejects.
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

    const plain = await get('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
  });

  // The encoded slashes keep the client's URL parser from collapsing the dots, so the server
  // itself meets "/../../etc/hosts.txt" after decoding.
  it.each([
    ['/Podcasts', 200, 'index.html fallback for an app route'],
    ['/missing.js', 404, 'a missing file'],
    ['/..%2f..%2fetc%2fhosts.txt', 404, 'a file outside the build'],
  ])('%s answers %i (%s)', async (pathname, status) => {
    expect((await get(pathname)).status).toBe(status);
  });

  it('never serves a file outside the build, whatever the path says', async () => {
    // This path has no extension, so it gets the fallback page with status 200; the body is what
    // shows that no outside file was read.
    const reply = await get('/..%2f..%2f..%2fetc%2fpasswd');
    expect(reply.body.toString()).toBe('<!doctype html><title>app</title>');
  });
});

describe('web server caching', () => {
  const hashed = 'index-5fb61eb9b5c91c86f1003c62932b61ba-2.js';
  // Written while the tests are being collected, before beforeAll; the server looks files up per
  // request, so they are found.
  writeFileSync(path.join(dir, hashed), bundle);
  writeFileSync(path.join(dir, 'logo.38b31cb93f75c088b4e41a6118d01b99@2x.png'), 'png');
  writeFileSync(path.join(dir, 'font.woff2'), 'font');

  it.each([
    [`/${hashed}`, 'public, max-age=31536000, immutable'],
    ['/logo.38b31cb93f75c088b4e41a6118d01b99@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Podcasts', 'no-cache'],
    ['/app.js', 'no-cache'],
    ['/font.woff2', 'no-cache'],
    ['/runtime-config.js', 'no-store'],
  ])('%s is sent with Cache-Control %s', async (pathname, cacheControl) => {
    expect((await get(pathname)).headers['cache-control']).toBe(cacheControl);
  });

  // The cases cover both kinds of validator: gzipped scripts and pages have their own, while a
  // font is sent plain even to a client that accepts gzip.
  it.each([
    ['/', {}],
    ['/app.js', { 'accept-encoding': 'gzip' }],
    ['/app.js', {}],
    ['/font.woff2', { 'accept-encoding': 'gzip' }],
  ])('%s %j answers its own validator with 304 and an empty body', async (pathname, headers) => {
    const first = await get(pathname, headers);
    expect(first.status).toBe(200);
    // A missing header becomes an empty string, which fails the pattern below.
    const etag = first.headers.etag ?? '';
    expect(etag).toMatch(/^".+"$/);
    // Repeats the same headers, because the validator of the gzipped body does not match the plain
    // one.
    const again = await get(pathname, { ...headers, 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
  });

  it('sends the whole file again once it changed', async () => {
    const { headers } = await get('/app.js');
    // The added text changes the size, so the server's remembered digest is renewed even if the
    // modification time were the same.
    writeFileSync(path.join(dir, 'app.js'), `${bundle}// next build`);
    const changed = await get('/app.js', { 'if-none-match': headers.etag ?? '' });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe(`${bundle}// next build`);
    writeFileSync(path.join(dir, 'app.js'), bundle);
  });
});
