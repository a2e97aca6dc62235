const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
};

function decodeEntity(whole: string, body: string): string {
  if (body[0] === '#') {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  }
  return entities[body.toLowerCase()] ?? whole;
}

/**
 * One piece of markup, as an HTML parser reads it: a comment, a declaration ("<!DOCTYPE …>",
 * "<?xml …>") or a tag, which starts with "<" and a letter (or "</" and a letter) and may hold a
 * ">" inside quoted attributes. A "<" followed by anything else ("3 < 5", "<>") is text. A tag cut
 * off by the end of the text runs to the end, as in a browser.
 */
export const MARKUP =
  /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*(?:>|$)|<\/?[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*(?:>|$)/gi;

// Tags that end a line of text: the words on either side are on lines of their own.
const BLOCK_TAG = /^<\/?(?:p|br|div|li|ul|ol|h[1-6]|tr|blockquote|section|article)\b/i;
// Table cells sit side by side: a space between them.
const CELL_TAG = /^<\/?(?:td|th)\b/i;

/**
 * Plain text of an HTML fragment: comments and tags go, paragraph, line and list item ends become
 * line breaks, entities become their characters, and the rest of the white space reads as HTML
 * shows it (a run is one space; a line starts and ends without one).
 */
export function stripTags(html: string | null | undefined): string {
  return String(html ?? '')
    .replace(/\s+/g, ' ')
    .replace(MARKUP, (tag) => (BLOCK_TAG.test(tag) ? '\n' : CELL_TAG.test(tag) ? ' ' : ''))
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, decodeEntity)
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ ?\n[\s]*/g, '\n')
    .trim();
}

/** Whether an HTML text would draw nothing: no words and no picture. */
export function isBlankHtml(html: string | null | undefined): boolean {
  const text = String(html ?? '');
  return stripTags(text) === '' && !/<img\b/i.test(text.replace(/<!--[\s\S]*?(?:-->|$)/g, ''));
}
