/** @jest-environment ./jest/nodeEnvironment.js */
import { instanceKorvo, siteClient } from './clients';
import { config } from './config';
import { request, settle } from './request';
import { startFixtureServer, type Answer, type FixtureServer } from './testing/fixtureServer';

let server: FixtureServer;
let debug: jest.SpyInstance;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One test points both clients at a closed port, so they are attached again before each test;
  // otherwise the tests after it would be refused too.
  server.attach();
  // Keeps the expected failure lines out of the test output and counts them. A fresh spy for each
  // test starts at zero calls.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * Compared with toBe, so a test passes only when this very object comes back, not an equal copy.
 */
const FAILED = { failed: true };
/**
 * Throws when the body has no result, which is how the last row of the failure table fails inside
 * the mapping.
 */
const readId = (body: { result: { id: number } }) => body.result.id;

describe('request', () => {
  it('resolves with the mapped body of a 2xx reply', async () => {
    server.answer({ status: 201, body: { result: { id: 7 } } });
    await expect(request(siteClient, 'x/y', readId, FAILED)).resolves.toBe(7);
    // Requests pile up in received over the whole run, so the latest one is read from the end.
    expect(server.received.at(-1)?.url).toBe('/site/api/x/y');
    expect(debug).not.toHaveBeenCalled();
  });

  // The 500 and 404 rows carry a body that readId could map to 7, so only the status can make them
  // fail.
  it.each<[string, Answer]>([
    ['a status of 500', { status: 500, body: { result: { id: 7 } } }],
    ['a status of 404', { status: 404, body: { result: { id: 7 } } }],
    ['invalid JSON', { raw: '{"result": {' }],
    ['a bare JSON value', { raw: '"result"' }],
    ['JSON null', { raw: 'null' }],
    ['an empty body', { raw: '' }],
    ['a reply missing the member the mapping reads inside', { body: { errorCode: 0 } }],
  ])('resolves with the failure value and logs one line on %s', async (_, answer) => {
    server.answer(answer);
    await expect(request(siteClient, 'x/y', readId, FAILED)).resolves.toBe(FAILED);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toContain('GET x/y failed');
  });

  it('resolves with the failure value when the connection is refused', async () => {
    await server.refuse();
    await expect(request(siteClient, 'x/y', readId, FAILED)).resolves.toBe(FAILED);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the site', siteClient],
    ['the platform', instanceKorvo],
  ])('resolves with the failure value when %s never answers', async (_, client) => {
    // Checked before the override below, to show that the client really carries the configured
    // limit.
    expect(client.defaults.timeout).toBe(config.requestTimeout);
    server.answer({ hang: true });
    // Shortens the wait to 150 ms. The client is shared, so the finally block restores the limit
    // even when the expectation fails.
    client.defaults.timeout = 150;
    try {
      await expect(request(client, 'x/y', readId, FAILED)).resolves.toBe(FAILED);
    } finally {
      client.defaults.timeout = config.requestTimeout;
    }
    expect(debug.mock.calls[0][0]).toContain('timeout');
  });

  it('posts a multipart form when given one', async () => {
    server.answer({ body: { result: { id: 1 } } });
    const form = new FormData();
    form.append('uidQuiz', '3');
    await request(siteClient, 'quiz/saveChoice', readId, FAILED, form);
    const last = server.received.at(-1);
    expect(last?.method).toBe('POST');
    expect(last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line parts a field's headers from its value, hence the doubled
    // line break before the 3.
    expect(last?.body).toMatch(/name="uidQuiz"\r\n\r\n3\r\n/);
  });
});

describe('the request timeout', () => {
  it('defaults to 15 s for both clients', () => expect(config.requestTimeout).toBe(15_000));
});

describe('settle', () => {
  // The second row's work is async, so the JSON.parse error reaches settle as a rejection. The
  // third takes the String(error) branch, as a plain text has no message.
  it.each<[string, () => Promise<unknown>]>([
    ['a rejection', () => Promise.reject(new Error('boom'))],
    ['a throw', async () => JSON.parse('{')],
    ['a non-error rejection', () => Promise.reject('text')],
  ])('never rejects on %s', async (_, work) => {
    await expect(settle('work', work, null)).resolves.toBeNull();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
