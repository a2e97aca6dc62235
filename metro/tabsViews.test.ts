/*
 * Works on source text: both tests read the installed view files and the partial modules as
 * strings, collect names with regular expressions, and expect the list of wanted but unexported
 * names to be empty.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The bottom tabs' views resolve @react-navigation/elements and react-native-screens to partial
// modules on the web (metro/tabsElements.js, metro/tabsScreens.js):
// every name they read must be there, or a tab draws `undefined`.
const views = join(__dirname, '..', 'node_modules/@react-navigation/bottom-tabs/lib/module/views');

/**
 * Keeps the name before `as`, since that is what the module must export: `{ Label, Screen as S }`
 * gives Label and Screen. A trailing comma gives an empty string, which the caller filters out.
 */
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
  // Recognises two forms, a single name in braces and `export function`; a name exported in
  // another form counts as missing.
  const exported = [
    ...[...partial.matchAll(/export\s*\{\s*(\w+)\s*\}/g)].map((match) => match[1]),
    ...[...partial.matchAll(/export function (\w+)/g)].map((match) => match[1]),
  ];
  // Without this, a changed import style would match nothing and the next check would pass on an
  // empty list.
  expect(imported.length).toBeGreaterThan(0);
  expect([...new Set(imported)].filter((name) => !exported.includes(name))).toEqual([]);
});

it('exports every member of react-native-screens the bottom tabs views read', () => {
  const fallback = readFileSync(join(views, 'ScreenFallback.js'), 'utf8');
  // Catches both `Screens.name` and `Screens?.name`.
  const read = [...fallback.matchAll(/Screens\?*\.(\w+)/g)].map((match) => match[1]);
  const partial = readFileSync(join(__dirname, 'tabsScreens.js'), 'utf8');
  expect(read.length).toBeGreaterThan(0);
  // The word boundary keeps `as ScreenContainer` from passing for `Screen`.
  expect(
    [...new Set(read)].filter((name) => !new RegExp(`\\b${name} \\}|as ${name}\\b`).test(partial)),
  ).toEqual([]);
});
