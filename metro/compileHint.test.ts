/*
 * Checks the text transforms of the compile-hint build step on small strings, without a build on
 * disk.
 */
import { COMPILE_HINT, pageScripts, shiftedMap, withCompileHint } from './compileHint';

describe('compile hint', () => {
  it('marks a script once, and moves its source map a line down with it', () => {
    const script = '__d(function(g,r){r(1)},0,[1]);\n__r(0);';
    const hinted = withCompileHint(script);
    expect(hinted).toBe(`${COMPILE_HINT}${script}`);
    // a second run of the build step changes nothing
    expect(withCompileHint(hinted)).toBe(hinted);
    expect(JSON.parse(shiftedMap(JSON.stringify({ version: 3, mappings: 'AAAA;AACA' })))).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
  });

  it("finds the page's own scripts and nothing else", () => {
    // The first script is outside /_expo/ and the chunk is named by a meta tag, so neither
    // matches.
    const html =
      '<head><script src="/runtime-config.js"></script><meta name="shared-chunk" content="/_expo/static/js/web/__common-1.js" /></head>' +
      '<body><script src="/_expo/static/js/web/__expo-metro-runtime-2.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-3.js" defer></script></body>';
    expect(pageScripts(html)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-2.js',
      '_expo/static/js/web/index-3.js',
    ]);
  });
});
