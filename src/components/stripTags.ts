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

// Tags that end a line of text: words on either side must not run together.
const BLOCK_TAG = /^<\/?(?:p|br|div|li|ul|ol|h[1-6]|tr|td|th|blockquote|section|article)\b/i;

/**
 * Plain text of an HTML fragment: comments and tags go (also tags whose quoted attributes hold
 * a ">"), entities become their characters, runs of white space one space.
 */
export function stripTags(html: string | null | undefined): string {
  return String(html ?? '')
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(?:[^>"']|"[^"]*"|'[^']*')*(?:>|$)/g, (tag) => (BLOCK_TAG.test(tag) ? ' ' : ''))
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}
