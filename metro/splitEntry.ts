import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Chromium compiles each script the page loads on a streaming thread of its own: the entry in a few
// parts, cut where a module's definition starts (a definition runs nothing), is compiled a part per
// thread, and the page runs sooner. The parts keep their order (`defer`), and the last one, which runs the
// app, comes last. Run after `expo export -p web` (part of `npm run build:web`).
export const MAX_PART_BYTES = 100 * 1024;

const entryScript =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"([^>]*)><\/script>/;
const trailer = /^\/\/# (sourceMappingURL|debugId)=/;
// where a part may start: a module's definition or the call that runs the app
const statementStart = /^__[dr]\(/;

/** The script's lines, a group per module's definition (or run call), as they come. */
function statements(script: string): string[][] {
  const groups: string[][] = [];
  for (const line of script.split('\n')) {
    if (groups.length === 0 || statementStart.test(line)) groups.push([]);
    groups[groups.length - 1].push(line);
  }
  return groups;
}

const bytes = (lines: string[]) => lines.reduce((sum, line) => sum + line.length + 1, 0);

/**
 * The script's lines in parts of at most `maxBytes`, cut only between modules (a larger module is a
 * part of its own).
 */
export function splitLines(script: string, maxBytes = MAX_PART_BYTES): string[][] {
  const parts: string[][] = [];
  let part: string[] = [];
  let size = 0;
  for (const group of statements(script)) {
    if (part.length > 0 && size + bytes(group) > maxBytes) {
      parts.push(part);
      part = [];
      size = 0;
    }
    part.push(...group);
    size += bytes(group);
  }
  parts.push(part);
  return parts;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

/**
 * A part's source map: the whole map's mappings for the part's lines, from `firstLine` on. Mappings
 * count each field from the one before, across lines, so the part's first ones are counted afresh.
 */
export function partMap(map: string, firstLine: number, lineCount: number): string {
  const parsed = JSON.parse(map) as { mappings: string };
  // source, original line, original column, name: absolute as the map is read
  const whole = [0, 0, 0, 0];
  const part = [0, 0, 0, 0];
  const lines = parsed.mappings.split(';').map((line, index) => {
    const inPart = index >= firstLine && index < firstLine + lineCount;
    const segments = line === '' ? [] : line.split(',');
    const rebased = segments.map((segment) => {
      const [column, ...fields] = decodeSegment(segment);
      let out = encodeValue(column);
      fields.forEach((delta, field) => {
        whole[field] += delta;
        if (!inPart) return;
        out += encodeValue(whole[field] - part[field]);
        part[field] = whole[field];
      });
      return out;
    });
    return inPart ? rebased.join(',') : '';
  });
  const mappings = lines.slice(firstLine, firstLine + lineCount).join(';');
  return JSON.stringify({ ...parsed, mappings });
}

const partName = (name: string, index: number) =>
  index === 0 ? name : name.replace(/\.js$/, `-${index + 1}.js`);

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = entryScript.exec(html);
  if (!found) throw new Error('no entry script in the page');
  const [tag, address, attributes] = found;
  // split already (a build step repeated)
  if (html.includes(partName(address, 1))) process.exit(0);
  const file = join(dist, address);
  const map = existsSync(`${file}.map`) ? readFileSync(`${file}.map`, 'utf8') : null;
  const parts = splitLines(readFileSync(file, 'utf8'));
  let firstLine = 0;
  parts.forEach((lines, index) => {
    const code = lines.filter((line) => !trailer.test(line));
    const mapLine = map ? [`//# sourceMappingURL=${partName(address, index)}.map`] : [];
    writeFileSync(join(dist, partName(address, index)), [...code, ...mapLine].join('\n'));
    if (map)
      writeFileSync(
        join(dist, `${partName(address, index)}.map`),
        partMap(map, firstLine, code.length),
      );
    firstLine += lines.length;
  });
  const tags = parts
    .map((_, index) => `<script src="${partName(address, index)}"${attributes}></script>`)
    .join('');
  writeFileSync(page, html.replace(tag, tags));
}
