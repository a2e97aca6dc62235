/*
 * Tests boundHtml as a plain string function through two tables. The first passes tiny bounds and
 * compares exact output, which pins how markup is cut, flattened, closed or dropped. The second
 * feeds huge inputs under the default bounds and measures the result instead: tag count, text
 * length, opening words, deepest nesting and balance.
 */
import { boundHtml, htmlBounds } from './boundHtml';

const small = { depth: 3, elements: 5, text: 20 };
const nested = (count: number, text: string) =>
  `${'<div>'.repeat(count)}${text}${'</div>'.repeat(count)}`;

describe('boundHtml', () => {
  // With room for 20 characters, the entity case has 18 before its "&laquo;", so the cut falls
  // after "&l" and that fragment is dropped too. In the depth case two of the five divs are
  // flattened, each leaving one space where it opened and one where it closed.
  it.each([
    [
      'a text within the bounds, unchanged',
      '<p>Один <b>два</b></p><br/>три',
      '<p>Один <b>два</b></p><br/>три',
    ],
    [
      'elements past the depth give their text upwards',
      nested(5, 'глубоко'),
      nested(3, '  глубоко  '),
    ],
    [
      'past the element count the text stops',
      '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p><p>6</p>',
      '<p>1</p><p>2</p><p>3</p><p>4</p><p>5</p>…',
    ],
    [
      'past the text length the text stops, open elements closed',
      '<p><b>Двадцать пять букв, не меньше</b></p>',
      '<p><b>Двадцать пять букв, …</b></p>',
    ],
    [
      'never in the middle of an entity',
      '<p>Восемнадцать букв &laquo;кавычки&raquo;</p>',
      '<p>Восемнадцать букв …</p>',
    ],
    [
      'a list whose items are not closed stays flat',
      '<ul><li>а<li>б<li>в</ul>',
      '<ul><li>а</li><li>б</li><li>в</li></ul>',
    ],
    [
      'an element left open ends with its parent',
      '<div><p>а<b>б</div>в',
      '<div><p>а<b>б</b></p></div>в',
    ],
    ['flattened blocks keep their words apart', nested(3, '<p>а</p><p>б</p>'), nested(3, ' а  б ')],
    ['a tag the text ends inside of goes', '<p>а</p><b', '<p>а</p>'],
    ['a "<" that starts no tag is text', '3 < 5 <b class="x', '3 &lt; 5 &lt;b class="x'],
    ['a stray end tag goes', 'а</b>б</p>', 'аб'],
    [
      'scripts, styles and comments go',
      '<p>а<script>if (a < b) x()</script><style>p{}</style><!-- c -->б</p>',
      '<p>аб</p>',
    ],
  ])('%s', (_, html, expected) => {
    expect(boundHtml(html, small)).toBe(expected);
  });

  it.each([
    ['1000 nested <div>', nested(1000, 'Текст'), 'Текст'],
    [
      '3000 nested elements',
      `${'<span><b>'.repeat(1500)}Текст${'</b></span>'.repeat(1500)}`,
      'Текст',
    ],
    ['a paragraph of 200 000 characters', `<p>Текст ${'слово '.repeat(33_000)}</p>`, 'Текст'],
    ['100 000 elements', '<i>Текст</i>'.repeat(100_000), 'Текст'],
  ])('%s comes within the app bounds, its first words kept', (_, html, first) => {
    const bounded = boundHtml(html);
    const tags = bounded.match(/<[a-z][^>]*>/g) ?? [];
    const text = bounded.replace(/<[^>]*>/g, '');
    expect(tags.length).toBeLessThanOrEqual(htmlBounds.elements);
    expect(text.length).toBeLessThanOrEqual(htmlBounds.text + 1);
    // Flattened divs leave spaces ahead of the text: of 1000 nested ones 32 are kept, so 968
    // spaces come first and must be trimmed.
    expect(text.trim().startsWith(first)).toBe(true);
    let depth = 0;
    let deepest = 0;
    // Matches only tags without attributes, which is all these inputs contain; a br written
    // without a slash would count as an opening and upset the balance.
    for (const [tag] of bounded.matchAll(/<\/?[a-z]+>/g)) {
      depth += tag[1] === '/' ? -1 : 1;
      deepest = Math.max(deepest, depth);
    }
    expect(deepest).toBeLessThanOrEqual(htmlBounds.depth);
    expect(depth).toBe(0);
  });
});
