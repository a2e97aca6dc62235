import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo's export puts the chunk of modules shared by lazily loaded chunks in the page as a start-up
// script. This takes it out and names it for metro/sharedChunkAsyncRequire.js, which loads it with
// the first lazy chunk. Run after `expo export -p web` (part of `npm run build:web`).
const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

export function deferSharedChunk(html: string): string {
  const addresses = [...html.matchAll(sharedScript)].map((match) => match[1]);
  if (addresses.length === 0) return html;
  if (addresses.length > 1) throw new Error(`several shared chunks in the page: ${addresses}`);
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  return html
    .replace(sharedScript, '')
    .replace('</head>', `<meta name="shared-chunk" content="${addresses[0]}" /></head>`);
}

if (require.main === module) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}
