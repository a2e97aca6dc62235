/*
 * Rebuilds the web app when its output is missing, older than its sources or made with other
 * public settings, then starts the simulator on it. The steps run in order at load time: the build
 * check blocks, and only afterwards are the ports read and the server started. A failed build or
 * start ends the process with a non-zero code.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { STAMP_FILE, publicEnvDigest } from '../metro/publicEnv';
import { startSimulator } from './index';
import { announce, portsFromEnv, stopOnSignal } from './main';

const ROOT = path.join(__dirname, '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');
const DIST_STAMP = path.join(ROOT, 'dist', STAMP_FILE);
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'metro',
  'metro.config.js',
  'babel.config.js',
];

/** Newest modification time under a file or folder, 0 when it does not exist. */
function newest(target: string): number {
  let stats;
  try {
    stats = statSync(target);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  // Starts from the folder's own time, which also moves when an entry is removed, so a deleted
  // source counts as a change.
  return readdirSync(target).reduce(
    (latest, name) => Math.max(latest, newest(path.join(target, name))),
    stats.mtimeMs,
  );
}

/** The digest of the EXPO_PUBLIC_* values the build in dist/ was made with, or null. */
function builtWith(): string | null {
  try {
    return readFileSync(DIST_STAMP, 'utf8').trim();
  } catch {
    return null;
  }
}

function buildIfStale(): void {
  const built = newest(DIST_INDEX);
  const sources = Math.max(...SOURCES.map((s) => newest(path.join(ROOT, s))));
  const sameValues = builtWith() === publicEnvDigest(process.env);
  // A missing source counts as 0 and cannot win the maximum. A build at 1000 with sources at 1200
  // is stale; equal times pass.
  if (built > 0 && built >= sources && sameValues) return;
  console.log(
    built === 0
      ? 'Собираю веб-приложение…'
      : sameValues
        ? 'Исходники новее сборки, пересобираю веб-приложение…'
        : 'Сборка сделана с другими значениями EXPO_PUBLIC_*, пересобираю веб-приложение…',
  );
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Сборка веб-приложения не удалась.');
    // The status is null when npm could not be started or was killed by a signal, hence the
    // fallback to 1.
    process.exit(result.status ?? 1);
  }
}

buildIfStale();
const { ports, seed, timeZone } = portsFromEnv();
startSimulator({ ports, seed, timeZone, webDir: path.join(ROOT, 'dist') }).then(
  (sim) => {
    announce(sim, ports);
    console.log(`Откройте ${sim.urls.web}`);
    stopOnSignal(sim);
  },
  (error: unknown) => {
    console.error('Симулятор не запустился:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
