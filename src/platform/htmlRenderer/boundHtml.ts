import { MARKUP } from '../../lib/htmlText';

/** How much HTML the renderer is given; past these it draws a shortened text. */
export type HtmlBounds = {
  /** Elements inside elements; deeper ones give their text to the last element kept. */
  depth: number;
  /** Elements in all; the text stops with "…" at the one past it. */
  elements: number;
  /** Characters of text in all; the text stops with "…" there. */
  text: number;
};

// The renderer lays one text out in time that grows with the square of its length, and each
// element costs a few native views and stack frames: these keep any text within a second on a phone.
export const htmlBounds: HtmlBounds = { depth: 32, elements: 1000, text: 16_000 };

export const CUT_MARK = '…';

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Never drawn, and their content is no markup: dropped whole.
const RAW_TAGS = new Set(['script', 'style', 'textarea', 'title', 'template', 'noscript']);

const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'section',
  'article',
  'blockquote',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const SELF_ENDING = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);

const TAG_NAME = /^<(\/?)([a-z][^\s/>]*)/i;
const ENTITY_AT_END = /&[#a-z0-9]*$/i;

type Open = { name: string; kept: boolean };

/**
 * The HTML cut to the bounds in one pass over the text: elements deeper than the limit are
 * flattened (their tags dropped, their text kept), and past the element or text limit the text
 * stops with "…" and every element still open is closed. Comments, declarations and the contents
 * of script-like elements go; a stray end tag is dropped.
 */
export function boundHtml(html: string, bounds: HtmlBounds = htmlBounds): string {
  const out: string[] = [];
  const open: Open[] = [];
  let kept = 0;
  let elements = 0;
  let text = 0;
  let cut = false;
  let rawUntil: string | null = null;

  const openCount = new Map<string, number>();
  // Ends the element at `index` and those left open inside it, as a browser ends them.
  const closeFrom = (index: number) => {
    for (let inner = open.length - 1; inner >= index; inner -= 1) {
      const entry = open[inner];
      openCount.set(entry.name, (openCount.get(entry.name) ?? 1) - 1);
      if (entry.kept) {
        out.push(`</${entry.name}>`);
        kept -= 1;
      } else if (BLOCKS.has(entry.name)) out.push(' ');
    }
    open.length = index;
  };
  const push = (entry: Open) => {
    open.push(entry);
    openCount.set(entry.name, (openCount.get(entry.name) ?? 0) + 1);
    if (entry.kept) kept += 1;
  };
  // Text between tags; false once the text limit is reached.
  const addText = (chunk: string): boolean => {
    if (chunk === '') return true;
    const room = bounds.text - text;
    // A "<" left in the text is no tag ("3 < 5"): the renderer is told so.
    if (chunk.length <= room) {
      out.push(chunk.replace(/</g, '&lt;'));
      text += chunk.length;
      return true;
    }
    // Not in the middle of an entity or of a surrogate pair.
    let head = chunk.slice(0, Math.max(0, room)).replace(ENTITY_AT_END, '');
    if (/[\ud800-\udbff]$/.test(head)) head = head.slice(0, -1);
    out.push(head.replace(/</g, '&lt;'), CUT_MARK);
    return false;
  };

  let last = 0;
  for (const match of html.matchAll(MARKUP)) {
    const tag = match[0];
    const at = match.index;
    const between = html.slice(last, at);
    last = at + tag.length;
    const name = TAG_NAME.exec(tag);
    if (rawUntil !== null) {
      if (name && name[1] === '/' && name[2].toLowerCase() === rawUntil) rawUntil = null;
      continue;
    }
    if (!addText(between)) {
      cut = true;
      break;
    }
    // A comment or a declaration, or a tag the text ends inside of, which a browser drops too.
    if (!name || !tag.endsWith('>')) continue;
    const tagName = name[2].toLowerCase();
    if (name[1] === '/') {
      if (!openCount.get(tagName)) continue;
      let index = open.length - 1;
      while (open[index].name !== tagName) index -= 1;
      closeFrom(index);
      continue;
    }
    if (RAW_TAGS.has(tagName)) {
      if (!tag.endsWith('/>')) rawUntil = tagName;
      continue;
    }
    const isVoid = VOID_TAGS.has(tagName) || tag.endsWith('/>');
    // "<li>one<li>two": a new item ends the one before, it does not go inside it.
    if (SELF_ENDING.has(tagName) && open.at(-1)?.name === tagName) closeFrom(open.length - 1);
    if (!isVoid && kept >= bounds.depth) {
      push({ name: tagName, kept: false });
      // The words of flattened blocks must not run together.
      if (BLOCKS.has(tagName)) addText(' ');
      continue;
    }
    if (elements >= bounds.elements) {
      out.push(CUT_MARK);
      cut = true;
      break;
    }
    elements += 1;
    out.push(tag);
    if (!isVoid) push({ name: tagName, kept: true });
  }
  if (!cut && rawUntil === null) addText(html.slice(last));
  closeFrom(0);
  return out.join('');
}
