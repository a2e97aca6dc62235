/** @jest-environment ./jest/nodeEnvironment.js */
import { siteClient } from '../../api/clients';
import { deployment } from '../../config/deployment';
import { startFixtureServer, type FixtureServer } from '../../api/testing/fixtureServer';
import { lookUpStudioStream } from './studioStream';

// A copy the test can point at its own RUTUBE stand-in.
jest.mock('../../config/deployment', () => ({
  deployment: { ...jest.requireActual('../../config/deployment').deployment },
}));

let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server goes on adding to this same array; the tests count its
  // entries from zero.
  server.received.length = 0;
  server.attach();
});

const port = () => /:(\d+)\//.exec(String(siteClient.defaults.baseURL))![1];

/** One body answers both requests: the station record for the site, the play options for RUTUBE. */
function answerWith(
  links: { service: string; url: string }[],
  hls: unknown = [{ url: 'http://cdn.test/live.m3u8' }],
) {
  server.answer({
    body: {
      errorCode: 0,
      result: { id: 5, name: 'Тирвель FM Москва', cityName: 'Москва', linksToVideoStream: links },
      live_streams: { hls },
    },
  });
}

describe('lookUpStudioStream', () => {
  beforeEach(() => {
    (deployment as { rutubeHost: string }).rutubeHost = `http://127.0.0.1:${port()}/rutube/`;
  });

  it('asks RUTUBE for the code after "embed/" with a plain referer and none of the app headers', async () => {
    // The YouTube link is passed over although it comes first, and of the two RUTUBE links the
    // first is used, so the code is `0f3c9a`.
    answerWith([
      { service: 'youtube', url: 'https://youtube.test/embed/dQw4w9WgXcQ' },
      { service: 'rutube', url: 'https://rutube.test/play/embed/0f3c9a' },
      { service: 'rutube', url: 'https://rutube.test/play/embed/second' },
    ]);
    const found = await lookUpStudioStream();
    expect(found).toEqual({
      kind: 'stream',
      station: expect.objectContaining({ cityName: 'Москва' }),
      streamUri: 'http://cdn.test/live.m3u8',
    });
    // The order matters: the station record comes first, since it holds the link from which the
    // second address is built.
    const [station, options] = server.received;
    expect(station.url).toBe('/site/api/radiostation/getAboutStation/5');
    expect(options.url).toBe(
      `/rutube/api/play/options/0f3c9a/?no_404=true&referer=http://127.0.0.1:${port()}/rutube/`,
    );
    // The header may be absent altogether, hence the fallback to an empty string. The referer
    // travels in the query and not as a header.
    expect(options.headers['user-agent'] ?? '').not.toContain('App_tirvel');
    expect(options.headers.referer).toBeUndefined();
  });

  it.each([
    ['no links', []],
    [
      'a YouTube link only',
      [{ service: 'youtube', url: 'https://youtube.test/embed/dQw4w9WgXcQ' }],
    ],
  ])('%s: no broadcast, and RUTUBE is not asked', async (_name, links) => {
    answerWith(links);
    expect(await lookUpStudioStream()).toEqual({ kind: 'none' });
    // The single request is the one for the station record.
    expect(server.received).toHaveLength(1);
  });

  // The number is how many requests the server should have seen: 1 when the lookup ends before
  // RUTUBE is asked, 2 when RUTUBE's answer holds no usable stream.
  it.each<[string, () => void, number]>([
    [
      'a crafted code is never sent',
      () => answerWith([{ service: 'rutube', url: 'https://rutube.test/embed/../../admin?x=1' }]),
      1,
    ],
    [
      'a code with a query part is refused',
      () => answerWith([{ service: 'rutube', url: 'https://rutube.test/embed/abc?p=1' }]),
      1,
    ],
    [
      'a reply without a live stream',
      () => answerWith([{ service: 'rutube', url: 'https://rutube.test/embed/abc' }], []),
      2,
    ],
    [
      'a live stream that is a script',
      () =>
        answerWith(
          [{ service: 'rutube', url: 'https://rutube.test/embed/abc' }],
          [{ url: 'javascript:alert(1)' }],
        ),
      2,
    ],
    ['the service failing', () => server.answer({ status: 500, body: {} }), 1],
  ])('%s: the lookup ends without a stream', async (_name, arrange, requests) => {
    // The answer is set up here and not in the table, because the table is built before
    // `beforeAll` has started the server.
    arrange();
    expect(await lookUpStudioStream()).toBeNull();
    expect(server.received).toHaveLength(requests);
  });
});
