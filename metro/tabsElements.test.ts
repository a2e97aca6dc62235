import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The bottom tabs' views resolve @react-navigation/elements to metro/tabsElements.js on the web:
// every name they import from it must be there, or a tab draws `undefined`.
const views = join(__dirname, '..', 'node_modules/@react-navigation/bottom-tabs/lib/module/views');

const namesImported = (source: string) =>
  [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@react-navigation\/elements'/g)].flatMap(
    (match) => match[1].split(',').map((name) => name.trim().split(/\s+as\s+/)[0]),
  );

it('exports every element the bottom tabs views import', () => {
  const imported = readdirSync(views)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => namesImported(readFileSync(join(views, file), 'utf8')))
    .filter(Boolean);
  const partial = readFileSync(join(__dirname, 'tabsElements.js'), 'utf8');
  const exported = [
    ...[...partial.matchAll(/export\s*\{\s*(\w+)\s*\}/g)].map((match) => match[1]),
    ...[...partial.matchAll(/export function (\w+)/g)].map((match) => match[1]),
  ];
  expect(imported.length).toBeGreaterThan(0);
  expect([...new Set(imported)].filter((name) => !exported.includes(name))).toEqual([]);
});
