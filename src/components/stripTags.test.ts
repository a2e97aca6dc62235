/*
 * Tables of HTML fragments and the plain text expected from them, covering tags, comments,
 * entities, unclosed markup and missing input.
 */
import { stripTags } from './stripTags';

describe('stripTags', () => {
  // Tags are removed before entities are decoded, so "&lt;b&gt;" survives as the text "<b>". Block
  // tags leave a space while inline ones leave nothing: "Ве<i>дущ</i>ий" stays one word, but
  // "Один</p><p>два" becomes two.
  it.each([
    ['<p>Песни <b>для</b> своих</p>', 'Песни для своих'],
    ['Первый<br>второй<br/>третий', 'Первый второй третий'],
    ['<p>Один</p><p>два</p>', 'Один два'],
    ['Ве<i>дущ</i>ий', 'Ведущий'],
    ['<a href="x" title="a > b">ссылка</a>', 'ссылка'],
    ["<img alt='1 > 0' src=x onerror=alert(1)>Текст", 'Текст'],
    ['<!-- <b>скрыто</b> -->видно', 'видно'],
    ['Рок &amp; ролл &laquo;вечно&raquo;&nbsp;живой', 'Рок & ролл «вечно» живой'],
    ['&lt;b&gt; как текст', '<b> как текст'],
    ['&#8212; и &#x2014;', '— и —'],
    ['&unknown; &#0; остаются', '&unknown; &#0; остаются'],
    ['незакрытый <b', 'незакрытый'],
    ['', ''],
    ['<p>Гости <b>студии</b></p>', 'Гости студии'],
    ['a <> b', 'a b'],
    ['1 < 2 и 3 > 2', '1 2'],
    ['&laquo;Эфир&raquo;<br/>', '«Эфир»'],
    ['<a href="x">ссылка</a> <img src="y">', 'ссылка'],
  ])('%j reads %j', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });

  it.each([[null], [undefined]])('%p reads as empty', (value) => {
    expect(stripTags(value)).toBe('');
  });
});
