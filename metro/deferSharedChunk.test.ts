/*
 * Checks the page rewrite on strings: the shared chunk's script tag becomes a meta tag, and the
 * other scripts keep their order.
 */
import { deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) =>
  `<html><head><title>FM</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-cc78.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-db23.js" defer></script>';

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the start-up scripts and names it in the head', () => {
    // The chunk sits between the other two scripts, so the cut must leave both neighbours whole.
    // On the second run no script tag matches, and the page returns before another meta tag could
    // be added.
    const html = deferSharedChunk(page(runtime + shared + entry));
    expect(html).toBe(
      '<html><head><title>FM</title>' +
        '<meta name="shared-chunk" content="/_expo/static/js/web/__common-cc78.js" /></head>' +
        `<body><div id="root"></div>${runtime}${entry}</body></html>`,
    );
    // a second run (a build step repeated) changes nothing
    expect(deferSharedChunk(html)).toBe(html);
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(runtime + entry))).toBe(page(runtime + entry));
  });
});
