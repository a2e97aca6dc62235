/*
 * Prints raw and gzip sizes of the scripts in `dist`, split by whether `index.html` names them in
 * a script tag. It only reads an existing export and never builds one.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = join(__dirname, '..', 'dist');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Sizes of the exported web build: the script the page loads first, and what loads later. */
export function run(): void {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('bundle: no web build in dist/ (run npm run build:web first)');
    return;
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = walk(dist).filter((file) => file.endsWith('.js'));
  // Matches the literal tag text, so `src` must be the first attribute and root-relative;
  // backslashes become slashes for Windows paths.
  const eager = scripts.filter((file) =>
    html.includes(`<script src="/${relative(dist, file).replace(/\\/g, '/')}"`),
  );
  // `runtime-config.js` is kept out of the later chunks; it is listed only if the page itself
  // loads it.
  const lazy = scripts.filter(
    (file) => !eager.includes(file) && !file.endsWith('runtime-config.js'),
  );
  // Each file is compressed on its own, as a server would send it.
  const line = (file: string) => {
    const bytes = readFileSync(file);
    return `${relative(dist, file)}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip`;
  };
  console.log('bundle: loaded by the page');
  for (const file of eager) console.log(`  ${line(file)}`);
  console.log(`bundle: loaded later (${lazy.length} chunks)`);
  for (const file of lazy) console.log(`  ${line(file)}`);
}

if (require.main === module) run();
