/*
 * Checks the rules that keep handed-in HTML and followed links in their place: text escaping, the
 * requests a web view may load itself, and the sandbox flags of the web frame. The functions are
 * called directly with plain values, so nothing is drawn.
 */
import { escapeHtml } from './escapeHtml';
import { sandboxFor } from './index.web';
import { mayLoadInPlace } from './loadPolicy';
import type { WebViewSource } from './types';

describe('escapeHtml', () => {
  // The last row shows that escaping twice changes the text again: `&amp;` becomes `&amp;amp;`, so
  // a caller has to escape exactly once.
  it.each([
    ['plain', 'abc-123_X', 'abc-123_X'],
    ['markup', '<script>&</script>', '&lt;script&gt;&amp;&lt;/script&gt;'],
    ['double quote', 'x" onload="alert(1)', 'x&quot; onload=&quot;alert(1)'],
    ['single quote', "x' onload='alert(1)", 'x&#39; onload=&#39;alert(1)'],
    ['already escaped', '&amp;', '&amp;amp;'],
  ])('%s', (_name, input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  it('keeps a pasted id inside its attribute', () => {
    const id = '"><img src=x onerror=alert(1)>';
    const html = `<iframe src="https://rutube.test/embed/${escapeHtml(id)}" frameborder="0"></iframe>`;
    // The pattern stops at the first double quote. A raw quote from `id` would cut the captured
    // value off after `embed/`, and the comparison would fail.
    const attribute = /src="([^"]*)"/.exec(html)?.[1];
    expect(attribute).toBe(`https://rutube.test/embed/${escapeHtml(id)}`);
    // The two are the opening and closing iframe tags; an unescaped `<img` would make three.
    expect(html.match(/</g)).toHaveLength(2);
  });
});

describe('mayLoadInPlace', () => {
  const html: WebViewSource = { html: '<iframe src="https://rutube.test/embed/1"></iframe>' };
  const withBase: WebViewSource = { html: '<p></p>', baseUrl: 'https://rutube.test/' };
  const page: WebViewSource = { uri: 'https://site.test/docs/1' };

  // The first boolean is `isTopFrame`, the second the expected answer. The same host is allowed in
  // a frame but refused as the top page.
  it.each<[string, WebViewSource, string, boolean, boolean]>([
    ['the html document itself', html, 'about:blank', true, true],
    ['the html document at its base', withBase, 'https://rutube.test/', true, true],
    ['an embed inside the document', html, 'https://rutube.test/embed/1', false, true],
    ['a link out of the document', html, 'https://rutube.test/video/1', true, false],
    ['a non-web frame', html, 'intent://x#Intent;end', false, false],
    ['a javascript frame', html, 'javascript:alert(1)', false, false],
    ['a page of the same site', page, 'https://site.test/docs/2', true, true],
    ['another site', page, 'https://elsewhere.test/', true, false],
    ['a messenger link', page, 'tg://resolve?domain=x', true, false],
  ])('%s', (_name, source, url, isTopFrame, expected) => {
    expect(mayLoadInPlace({ url, isTopFrame }, source)).toBe(expected);
  });
});

describe('the frame sandbox', () => {
  const APP = 'http://127.0.0.1:8080';
  // The boolean says whether `allow-same-origin` is expected; passing `APP` replaces the default
  // taken from the page's location.
  it.each<[string, WebViewSource, boolean]>([
    ['HTML the app was handed', { html: '<script>localStorage.clear()</script>' }, false],
    ['HTML with a base address', { html: '<p></p>', baseUrl: `${APP}/` }, false],
    ['a page of the app itself', { uri: `${APP}/index.html` }, false],
    ['an address that cannot be read', { uri: 'not an address' }, false],
    ['another site', { uri: 'https://rutube.test/embed/1' }, true],
  ])('%s: its own origin %p', (_, source, ownOrigin) => {
    const flags = sandboxFor(source, APP).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
