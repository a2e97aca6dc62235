/*
 * Checks the functions that turn video codes and RUTUBE replies into addresses or an embed page.
 * The hosts are passed in as arguments, so the results don't depend on the deployment settings.
 * Null is the expected answer wherever the input can't be used, and much of the table data probes
 * that boundary.
 */
import {
  liveStreamOf,
  playOptionsAddress,
  rutubeCodeOf,
  rutubeEmbedHtml,
  thumbnailAddress,
} from './videoAddresses';

const hosts = { rutubeHost: 'https://rutube.test/', youtubeHost: 'https://img.youtube.test/' };

describe('rutubeCodeOf', () => {
  // This function only cuts the text and does not judge it. "a/embed/b" comes back whole, and it
  // is `playOptionsAddress` that would refuse it for its slashes.
  it.each([
    ['https://rutube.test/play/embed/abc123', 'abc123'],
    ['https://rutube.test/play/embed/abc123?p=key&t=5', 'abc123?p=key&t=5'],
    ['https://rutube.test/embed/a/embed/b', 'a/embed/b'],
    ['https://rutube.test/video/abc123', null],
  ])('%s → %j', (url, code) => {
    expect(rutubeCodeOf(url)).toBe(code);
  });
});

describe('playOptionsAddress', () => {
  it('asks for the code with no_404 and a plain referer', () => {
    expect(playOptionsAddress('0f3c9a', hosts.rutubeHost)).toBe(
      'https://rutube.test/api/play/options/0f3c9a/?no_404=true&referer=https://rutube.test/',
    );
  });

  // A crafted code must not change where the request goes or what it asks for.
  it.each([
    'abc?no_404=false',
    '../../admin',
    'abc/../../x',
    'abc#x',
    '',
    'abc def',
    'https://evil.test/',
    'x'.repeat(65),
  ])('refuses %j', (code) => {
    // The empty code is below the minimum of one character and the 65 letters are one above the
    // maximum of 64. The others each hold a character outside letters, digits, "_" and "-".
    expect(playOptionsAddress(code, hosts.rutubeHost)).toBeNull();
  });
});

describe('thumbnailAddress', () => {
  // An empty string and null both count as no code. A RUTUBE code that is present but malformed
  // gives null even beside a good YouTube code: there is no falling back.
  it.each([
    [
      'RUTUBE only',
      { rutubeVideoId: 'r1', videoId: '' },
      'https://rutube.test/api/video/r1/thumbnail/?redirect=1',
    ],
    [
      'both codes: RUTUBE wins',
      { rutubeVideoId: 'r1', videoId: 'dQw4w9WgXcQ' },
      'https://rutube.test/api/video/r1/thumbnail/?redirect=1',
    ],
    [
      'YouTube only',
      { rutubeVideoId: '', videoId: 'dQw4w9WgXcQ' },
      'https://img.youtube.test/vi/dQw4w9WgXcQ/default.jpg',
    ],
    [
      'a search hit with nulls',
      { rutubeVideoId: null, videoId: 'dQw4w9WgXcQ' },
      'https://img.youtube.test/vi/dQw4w9WgXcQ/default.jpg',
    ],
    ['no code', { rutubeVideoId: null, videoId: null }, null],
    ['a crafted RUTUBE code', { rutubeVideoId: '../x?y', videoId: 'dQw4w9WgXcQ' }, null],
    ['a crafted YouTube code', { rutubeVideoId: '', videoId: 'x/../../y' }, null],
  ])('%s', (_name, codes, address) => {
    expect(thumbnailAddress(codes, hosts)).toBe(address);
  });
});

describe('rutubeEmbedHtml', () => {
  it('frames the embed address without a border', () => {
    const html = rutubeEmbedHtml('abc_1-2', hosts.rutubeHost)!;
    expect(html).toContain('<iframe src="https://rutube.test/embed/abc_1-2" frameborder="0"');
    // The style rule for `iframe` has no "<" before it, so this counts real frames only.
    expect(html.match(/<iframe/g)).toHaveLength(1);
  });

  it.each(['"><script>alert(1)</script>', "x' onload='alert(1)", 'javascript:alert(1)', 'a?b'])(
    'draws nothing for %j',
    (code) => {
      expect(rutubeEmbedHtml(code, hosts.rutubeHost)).toBeNull();
    },
  );

  it('escapes a host that carries markup', () => {
    // The host is escaped, not checked like the code, so a page does come back and its markup must
    // be harmless text.
    const html = rutubeEmbedHtml('abc', 'https://rutube.test/"><script>x</script>/')!;
    expect(html).not.toContain('<script>');
  });
});

describe('liveStreamOf', () => {
  // The second entry is always a good address, so a null result proves that only the first entry
  // is considered.
  const reply = (url: unknown) => ({
    live_streams: { hls: [{ url }, { url: 'https://second/' }] },
  });

  // "live.m3u8" has no scheme, so `new URL` throws and the catch gives null. With `hls` as "x",
  // index 0 is the letter "x", whose `url` is undefined, so the type check ends it.
  it.each<[string, unknown, string | null]>([
    ['the first HLS entry', reply('https://cdn.test/live.m3u8'), 'https://cdn.test/live.m3u8'],
    ['a script address', reply('javascript:alert(1)'), null],
    ['a data address', reply('data:application/x-mpegurl,#EXTM3U'), null],
    ['not an address', reply('live.m3u8'), null],
    ['a number', reply(5), null],
    ['no entries', { live_streams: { hls: [] } }, null],
    ['no live streams', { id: 'x' }, null],
    ['hls not a list', { live_streams: { hls: 'x' } }, null],
    ['null', null, null],
  ])('%s', (_name, body, expected) => {
    expect(liveStreamOf(body)).toBe(expected);
  });
});
