/*
 * Renders the real NativeHtmlView with oversized HTML and checks that the tree it draws stays
 * small. Each case waits until the opening words are on screen, then measure walks the rendered
 * JSON and sums up text, views and nesting for comparison with the limits.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { htmlBounds } from './boundHtml';
import { NativeHtmlView } from './NativeHtmlView';

type Drawn = ReactTestRendererJSON | string;

/** The drawn text, the number of native views and how deep they lie. */
function measure(
  node: Drawn | Drawn[] | null,
  level = 0,
): { text: string; views: number; depth: number } {
  if (node === null) return { text: '', views: 0, depth: level };
  if (typeof node === 'string') return { text: node, views: 0, depth: level };
  const nodes = Array.isArray(node) ? node : [node];
  return nodes.reduce(
    (sum, each) => {
      if (typeof each === 'string') return { ...sum, text: sum.text + each };
      // Children are measured one level down, so a childless view at the root gives a depth of 1,
      // while a string adds text but no level.
      const inner = measure(each.children ?? [], level + 1);
      return {
        text: sum.text + inner.text,
        views: sum.views + 1 + inner.views,
        depth: Math.max(sum.depth, inner.depth),
      };
    },
    { text: '', views: 0, depth: level },
  );
}

// The real renderer: whatever the site sends, it is given a text it can draw at once.
describe('NativeHtmlView with the texts the site could send', () => {
  it.each([
    ['1000 nested <div>', `${'<div>'.repeat(1000)}Начало текста${'</div>'.repeat(1000)}`],
    [
      '3000 nested elements',
      `${'<span><b>'.repeat(1500)}Начало текста${'</b></span>'.repeat(1500)}`,
    ],
    ['a paragraph of 200 000 characters', `<p>Начало текста ${'слово '.repeat(33_000)}</p>`],
    ['5000 paragraphs', `<p>Начало текста</p>${'<p>Абзац</p>'.repeat(5000)}`],
  ])('%s draws its first words within the bounds', async (_, html) => {
    render(<NativeHtmlView html={html} contentWidth={350} />);
    await screen.findAllByText(/^Начало текста/);
    const { text, views, depth } = measure(screen.toJSON());
    // The one extra character is the "…" that marks a cut.
    expect(text.length).toBeLessThanOrEqual(htmlBounds.text + 1);
    // At most 1000 elements are kept, so this leaves room for three views each; the depth limit
    // below leaves about six per level for 32 kept levels.
    expect(views).toBeLessThanOrEqual(3000);
    expect(depth).toBeLessThanOrEqual(200);
  });
});
