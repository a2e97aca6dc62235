/*
 * Runs the benchmarks one at a time in a single process, so that two awaited ones do not compete
 * for the processor while they measure. bundle() comes first and is called without await; the rest
 * are awaited in the order listed.
 */
import { run as bundle } from './bundle';
import { run as episodeStart } from './episodeStart';
import { run as htmlBounds } from './htmlBounds';
import { run as idleMainThread } from './idleMainThread';
import { run as offlineStart } from './offlineStart';
import { run as playLatency } from './playLatency';
import { run as playbackFaults } from './playbackFaults';
import { run as sheetLongTasks } from './sheetLongTasks';
import { run as simRest } from './sim-rest';
import { run as soundAfterPress } from './soundAfterPress';
import { run as startup } from './startup';
import { run as studioVideo } from './studioVideo';
import { run as titleStaleness } from './titleStaleness';
import { run as titles } from './titles';

// Figures only: every benchmark prints what it measured and nothing here passes or fails on time.
async function main() {
  bundle();
  await simRest();
  await startup();
  await offlineStart();
  await playLatency();
  await playbackFaults();
  await soundAfterPress();
  await titles();
  await idleMainThread();
  await sheetLongTasks();
  await studioVideo();
  await episodeStart();
  await titleStaleness();
  await htmlBounds();
}

// An error thrown by a benchmark skips the ones after it, lands here and ends the process with
// code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
