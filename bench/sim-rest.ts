/*
 * Starts a simulator, turns the path table into full URLs, requests them in rotation and reports
 * the median and 95th percentile of the times. The simulator is closed even when a request fails.
 */
import { startBenchSimulator } from './browser';
import { percentile } from './figures';

const PATHS = [
  'site:radiostation/getCities',
  'site:radiostation/getTitleBroadcast/5',
  'site:radiostation/getHistoryBroadcast?idCity=5&dateStart={7h}&count=30&order=DESC',
  'site:dynalenta/list/96/20/0',
  'site:outreach/show/69/10',
  'site:news/listNews/0/20/',
  'site:search/searchSphinx/news/%D0%BA%D0%BE%D0%BD%D1%86%D0%B5%D1%80%D1%82',
  'platform:channel/getListServersChannel/102/channel/?uidCity=7',
  'platform:channel/getTrackOnAir/201/channel/',
  'platform:podcast/listPodcast/81/410/20?sort=dateCreate&order=desc',
];

/** Latency of the simulator's REST answers on loopback, one request at a time. */
export async function run(requests = 1000): Promise<{ median: number; p95: number }> {
  const sim = await startBenchSimulator();
  try {
    const urls = PATHS.map((entry) => {
      // Splits at the first colon only: "site:radiostation/getCities" gives "site" and
      // "radiostation/getCities", and the empty tail is dropped.
      const [service, path] = entry.split(/:(.*)/s);
      const base = service === 'site' ? sim.urls.site : sim.urls.platform;
      return `${base}api/${path.replace('{7h}', String(Math.floor(Date.now() / 1000) - 7 * 3600))}`;
    });
    // One untimed pass first, so first-request costs stay out of the figures.
    for (const url of urls) await (await fetch(url)).arrayBuffer();
    const times: number[] = [];
    for (let i = 0; i < requests; i += 1) {
      const started = performance.now();
      // The default 1000 requests give each of the ten paths 100 samples.
      const res = await fetch(urls[i % urls.length]);
      await res.arrayBuffer();
      times.push(performance.now() - started);
    }
    // Without the comparator, sort compares as text and puts 10.2 before 9.1.
    times.sort((a, b) => a - b);
    const figures = { median: percentile(times, 50), p95: percentile(times, 95) };
    console.log(
      `sim REST over ${requests} requests: median ${figures.median.toFixed(2)} ms, p95 ${figures.p95.toFixed(2)} ms`,
    );
    return figures;
  } finally {
    await sim.close();
  }
}

if (require.main === module) {
  void run();
}
