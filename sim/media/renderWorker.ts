import { parentPort } from 'node:worker_threads';
import { LoopCutter, renderJobPcm, type AudioJob } from './audioJobs';
import { BITRATE_KBPS, SAMPLE_RATE } from './mp3';

interface Request {
  id: number;
  job: AudioJob;
}

const CHUNK = 1152 * 50;
const lame = import('@breezystack/lamejs');

const post = (id: number, message: { chunk?: Buffer; done?: true; error?: string }) =>
  parentPort?.postMessage(
    { id, ...message },
    message.chunk ? [message.chunk.buffer as ArrayBuffer] : [],
  );

/** Encodes `pcm`, handing over the output as it comes. */
async function encode(pcm: Int16Array, onOutput: (bytes: Buffer) => boolean): Promise<void> {
  const { Mp3Encoder } = await lame;
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  // The encoder hands out Int8Array views despite its typings; read them as bytes.
  const bytes = (part: ArrayBufferView) =>
    Buffer.from(part.buffer, part.byteOffset, part.byteLength);
  for (let i = 0; i < pcm.length; i += CHUNK) {
    if (!onOutput(bytes(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK))))) return;
  }
  onOutput(bytes(encoder.flush()));
}

async function run({ id, job }: Request): Promise<void> {
  const pcm = renderJobPcm(job);
  if (job.kind === 'channel') {
    // Segments go out one by one, so the first listener waits for one segment, not the loop.
    const cutter = new LoopCutter();
    await encode(pcm, (output) => {
      for (const segment of cutter.push(output)) post(id, { chunk: Buffer.from(segment) });
      return !cutter.complete;
    });
    if (!cutter.complete) throw new Error(`channel ${job.key}: encoded loop is too short`);
  } else {
    // A file goes out as it is encoded, so its listener waits for the first chunk only.
    await encode(pcm, (output) => {
      if (output.length > 0) post(id, { chunk: Buffer.from(output) });
      return true;
    });
  }
  post(id, { done: true });
}

parentPort?.on('message', (request: Request) => {
  run(request).catch((error: unknown) => post(request.id, { error: String(error) }));
});
