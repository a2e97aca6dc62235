/*
 * Runs the HTTP client against a small local server, so replies, status codes and timeouts pass
 * through the real fetch. The server picks its behaviour from the path and records each request in
 * `received`, which the tests read back to check what was actually sent. `base` is known only
 * after the server has started listening, so tests read it inside their bodies and not in the
 * tables.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient as create, fullURL, isHttpError } from './httpClient';

let server: Server;
let base: string;
/**
 * Grows over the whole file and is never cleared, so tests look at the last element.
 */
const received: { method?: string; url?: string; type?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
      // The query is cut off before routing, so "record?uidCity=5" still reaches the record route
      // while `received` keeps the full address.
      const route = (req.url ?? '').split('?')[0];
      if (route === '/api/record') return res.end('{"errorCode":0,"result":[1]}');
      if (route === '/api/broken') return res.end('{"errorCode":');
      if (route === '/api/fail') {
        res.writeHead(500);
        return res.end('{"error":"down"}');
      }
      if (route === '/api/hang') return; // never answers
      res.writeHead(404);
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, which is read back once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => {
  // Open connections, such as an idle keep-alive one, could otherwise hold `close` back.
  server.closeAllConnections();
  server.close();
});

describe('the HTTP client', () => {
  it.each([
    ['http://site/api/', 'dynalenta/list/66/20/', 'http://site/api/dynalenta/list/66/20/'],
    ['http://site/api', '/news/1', 'http://site/api/news/1'],
    ['http://site/api/', 'https://rutube.example/play?x=1', 'https://rutube.example/play?x=1'],
    [undefined, 'http://other/a', 'http://other/a'],
  ])('joins %s and %s with one "/" between them', (baseURL, url, expected) => {
    expect(fullURL(baseURL, url)).toBe(expected);
  });

  it('reads a JSON reply, keeps a query in the path, and leaves unparsable JSON as text', async () => {
    const client = create({ baseURL: base, responseType: 'json', timeout: 2000 });
    expect((await client.get('record?uidCity=5')).data).toEqual({ errorCode: 0, result: [1] });
    expect(received.at(-1)?.url).toBe('/api/record?uidCity=5');
    expect((await client.get('broken')).data).toBe('{"errorCode":');
  });

  it.each([
    ['a status outside 2xx', 'fail', 'ERR_BAD_RESPONSE'],
    ['a missing path', 'nothing', 'ERR_BAD_RESPONSE'],
    ['a reply that never comes, after the timeout', 'hang', 'ECONNABORTED'],
  ])('rejects on %s', async (_, path, code) => {
    const client = create({ baseURL: base, timeout: 300 });
    // A request that unexpectedly succeeds gives null here, so the final check fails instead of
    // passing unnoticed.
    const error: unknown = await client.get(path).then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(isHttpError(error) && error.code).toBe(code);
  });

  it('rejects on a refused connection', async () => {
    // Relies on nothing listening on port 1 of this machine. The address is absolute, so no base
    // is needed.
    const error: unknown = await create({ timeout: 2000 })
      .get('http://127.0.0.1:1/x')
      .catch((reason: unknown) => reason);
    expect(isHttpError(error) && error.code).toBe('ERR_NETWORK');
  });

  it('posts a form as multipart, with the browser choosing the boundary', async () => {
    const form = new FormData();
    form.append('answer', '2');
    await create({ baseURL: base }).post('record', form);
    const { method, type, body } = received.at(-1)!;
    expect(method).toBe('POST');
    // The client sets no Content-Type for a form. A fixed one would lack the boundary that fetch
    // generates and the server needs to split the parts.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('name="answer"');
  });

  it('never sends cookies, whatever the platform fetch does by default', async () => {
    // The spy has no replacement implementation, so the request still goes out while its options
    // are recorded.
    const spy = jest.spyOn(globalThis, 'fetch');
    await create({ baseURL: base, withCredentials: false }).get('record');
    expect(spy.mock.calls[0][1]?.credentials).toBe('omit');
    spy.mockRestore();
  });
});
