/*
 * Builds a minimal Expo web app in a temporary directory and serves it on a local port, giving
 * benchmarks a baseline to compare with. The export runs to completion before the server starts,
 * and the caller gets an address plus a `close` that must be called to stop the server and delete
 * the directory.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createWebServer } from '../sim/web';

const root = join(__dirname, '..');

export type EmptyApp = { dir: string; url: string; close(): Promise<void> };

/**
 * The framework's floor: an Expo web app that draws one text, exported like ours and served by the
 * simulator's own web server (the same gzip and headers as the app).
 */
export async function startEmptyApp(): Promise<EmptyApp> {
  const dir = mkdtempSync(join(tmpdir(), 'empty-expo-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'empty', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'const App = () => <Text testID="empty-root">ready</Text>;',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // The link lets Metro resolve `expo` and `react-native` from this project's packages, so nothing
  // is installed and both apps share versions.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Blocks until the export ends and throws if it fails; its output is discarded.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  const distDir = join(dir, 'dist');
  const server: Server = createWebServer(distDir, () => ({}));
  // Port 0 asks the system for a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    dir: distDir,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    // Removes the whole temporary directory, not just `dist`; the `node_modules` link goes, its
    // target stays.
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
