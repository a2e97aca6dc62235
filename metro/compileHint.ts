import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Chromium compiles a script marked so eagerly, on its streaming thread while the script is still
// arriving, instead of function by function on the main thread as the start-up runs it: on a slow
// phone link the start-up's evaluation task shrinks by about a third. Other engines read a comment.
// React DOM's part too: its first renders then run compiled code (measured beside a build that left
// it lazy, interleaved: the shell drawn ~20 ms sooner unthrottled, title changes no slower).
// Run after `expo export -p web` on the scripts the page loads (part of `npm run build:web`).
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const pageScript = /<script src="\/(_expo\/[^"]+\.js)"[^>]*><\/script>/g;

/** The script with the hint on its first line; a script that has it already is left as it is. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : COMPILE_HINT + script;
}

/** The source map of a script that gained a first line: every mapping one line further down. */
export function shiftedMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** The page's own scripts, as paths inside the build. */
export const pageScripts = (html: string) => [...html.matchAll(pageScript)].map((m) => m[1]);

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  for (const path of pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const file = join(dist, path);
    const script = readFileSync(file, 'utf8');
    const hinted = withCompileHint(script);
    if (hinted === script) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`))
      writeFileSync(`${file}.map`, shiftedMap(readFileSync(`${file}.map`, 'utf8')));
  }
}
