import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { AudioJob } from './audioJobs';

interface Pending {
  id: number;
  job: AudioJob;
  onChunk: (bytes: Buffer) => void;
  resolve: () => void;
  reject: (error: Error) => void;
}

interface Reply {
  id: number;
  chunk?: Uint8Array;
  done?: boolean;
  error?: string;
}

const POOL_SIZE = Math.max(1, Math.min(3, availableParallelism() - 1));
// The worker is TypeScript too; tsx (already needed to run the simulator) compiles it in the thread.
const BOOTSTRAP = `require('tsx/cjs'); require(${JSON.stringify(path.join(__dirname, 'renderWorker.ts'))});`;

/**
 * Synthesis and MP3 encoding take seconds of CPU, so they run in a small pool of
 * threads: the main thread keeps serving live streams meanwhile. Idle threads do
 * not keep the process alive.
 */
export class AudioRenderer {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private nextId = 1;
  private closed = false;

  /**
   * Renders a job; the MP3 arrives through `onChunk`: a file in one piece, a channel's
   * loop segment by segment, starting from the segment the job names.
   */
  render(job: AudioJob, onChunk: (bytes: Buffer) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('audio renderer is closed'));
        return;
      }
      this.queue.push({ id: this.nextId++, job, onChunk, resolve, reject });
      this.pump();
    });
  }

  /**
   * Ends every thread at once: a thread busy with a render is referenced and would keep the
   * process (a test worker, say) alive for seconds after the servers have closed.
   */
  async close(): Promise<void> {
    this.closed = true;
    const gone = new Error('audio renderer is closed');
    for (const pending of [...this.queue.splice(0), ...this.busy.values()]) pending.reject(gone);
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.busy.size < POOL_SIZE ? this.spawn() : undefined);
      if (!worker) return;
      const pending = this.queue.shift() as Pending;
      this.busy.set(worker, pending);
      worker.ref();
      worker.postMessage({ id: pending.id, job: pending.job });
    }
  }

  private spawn(): Worker {
    const worker = new Worker(BOOTSTRAP, { eval: true });
    worker.on('message', (reply: Reply) => {
      const pending = this.busy.get(worker);
      if (reply.chunk) {
        pending?.onChunk(
          Buffer.from(reply.chunk.buffer, reply.chunk.byteOffset, reply.chunk.byteLength),
        );
        return;
      }
      this.busy.delete(worker);
      worker.unref();
      this.idle.push(worker);
      if (reply.done) pending?.resolve();
      else pending?.reject(new Error(reply.error ?? 'audio rendering failed'));
      this.pump();
    });
    worker.on('error', (error) => {
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      pending?.reject(error);
      this.pump();
    });
    return worker;
  }
}
