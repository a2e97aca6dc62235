/**
 * Ten listeners at once on loopback: prints how fast each receives stream.mp3 against its
 * bitrate (1.00 = real time) and how long live HLS segments take to fetch meanwhile.
 * Run: npx tsx sim/media/listeners.bench.ts
 */
import { createServer, get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createMediaHandler } from './index';
import { BYTES_PER_SECOND } from './mp3';

const LISTENERS = 10;
const SECONDS = 6;

async function main(): Promise<void> {
  const started = performance.now();
  // `origin` carries no port because the port is known only after `listen`; the requests below go
  // to `base` instead.
  const handler = await createMediaHandler({
    origin: 'http://127.0.0.1',
    now: () => Date.now(),
    onAnalyticsEvent: () => undefined,
  });
  const startupMs = performance.now() - started;
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const channel = (i: number) => `city${i + 1}`;
  const open = (path: string) =>
    new Promise<IncomingMessage>((resolve, reject) =>
      get(`${base}${path}`, resolve).on('error', reject),
    );
  // Reads the whole body, so the time runs to the last byte.
  const fetchMs = async (path: string) => {
    const t = performance.now();
    await (await fetch(`${base}${path}`)).arrayBuffer();
    return performance.now() - t;
  };

  // Segment n - 3 has already ended and lies inside the six-segment playlist window. No other step
  // asks for `city999`, so its loop has to start here.
  const firstSegmentMs = await fetchMs(
    `/live/city999/1/seg/${Math.floor(Date.now() / 6000) - 3}.mp3`,
  );
  const firstStream = performance.now();
  // `open` resolves on the response headers, and Node holds those back until `pipeLiveStream`
  // first writes frames.
  (await open('/live/theme999/1/stream.mp3')).destroy();
  const firstStreamMs = performance.now() - firstStream;

  // Warm every channel first, so the figures show delivery rather than first-time synthesis.
  const warm = performance.now();
  // Ten channels and the two probes make 12 loops, fewer than the 24 `LiveChannels` keeps, so none
  // is evicted before the streams open.
  await Promise.all(
    Array.from({ length: LISTENERS }, (_, i) => fetchMs(`/live/${channel(i)}/1/seg/0.mp3`)),
  );
  const warmMs = performance.now() - warm;

  const ratios = await Promise.all(
    Array.from({ length: LISTENERS }, async (_, i) => {
      const res = await open(`/live/${channel(i)}/1/stream.mp3`);
      let bytesAfterFirstSecond = 0;
      const t0 = performance.now();
      res.on('data', (chunk: Buffer) => {
        // The 1.5 s head start arrives in a burst at the beginning; counting it would push the
        // ratio above real time.
        if (performance.now() - t0 >= 1000) bytesAfterFirstSecond += chunk.length;
      });
      await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
      res.destroy();
      // With 5 s counted and 12000 bytes per second, 60000 bytes give 60000 / 5 / 12000 = 1.00.
      return bytesAfterFirstSecond / (SECONDS - 1) / BYTES_PER_SECOND;
    }),
  );
  const segmentMs: number[] = [];
  const seq = Math.floor(Date.now() / 6000) - 1;
  for (let i = 0; i < LISTENERS; i++)
    segmentMs.push(await fetchMs(`/live/${channel(i)}/2/seg/${seq}.mp3`));

  // Sorting a copy in ascending order puts the minimum first; with ten values, index 10 >> 1 = 5
  // is the upper of the two middle ones.
  const sorted = [...ratios].sort((a, b) => a - b);
  console.log(`handler ready: ${startupMs.toFixed(0)} ms`);
  console.log(
    `new channel: first HLS segment ${firstSegmentMs.toFixed(0)} ms, first stream.mp3 bytes ${firstStreamMs.toFixed(0)} ms`,
  );
  console.log(`${LISTENERS} new channels at once, all first segments: ${warmMs.toFixed(0)} ms`);
  console.log(
    `stream.mp3 rate / bitrate over ${SECONDS - 1} s, ${LISTENERS} listeners: min ${sorted[0].toFixed(2)}, median ${sorted[LISTENERS >> 1].toFixed(2)}, max ${sorted[LISTENERS - 1].toFixed(2)}`,
  );
  console.log(
    `cached HLS segment fetch: median ${segmentMs.sort((a, b) => a - b)[LISTENERS >> 1].toFixed(1)} ms`,
  );
  server.close();
  await handler.close();
}

void main();
