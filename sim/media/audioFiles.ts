import type { AudioRenderer } from './audioRenderer';
import { fileBytes } from './audioJobs';
import { LruCache } from './lru';

/**
 * A file whose length is known before it is made, filled as the encoder hands out its output:
 * a listener gets the first bytes about a second after asking, not once the whole file is made.
 */
export class GrowingFile {
  private readonly bytes: Buffer;
  private received = 0;
  private ended = false;
  private error: Error | undefined;
  private waiters: (() => void)[] = [];

  constructor(readonly size: number) {
    this.bytes = Buffer.alloc(size);
  }

  /** Takes the next output; anything past the promised length (the encoder's tail) is dropped. */
  append(part: Buffer): void {
    const taken = part.subarray(0, this.size - this.received);
    taken.copy(this.bytes, this.received);
    this.received += taken.length;
    this.wake();
  }

  finish(error?: Error): void {
    this.ended = true;
    this.error =
      error ?? (this.received < this.size ? new Error('the file came out short') : undefined);
    this.wake();
  }

  get failed(): boolean {
    return this.error !== undefined;
  }

  /** Bytes `start` to `end` (inclusive) as they arrive; throws when the making fails. */
  async *read(start: number, end: number): AsyncGenerator<Buffer> {
    let at = start;
    while (at <= end) {
      if (this.received > at) {
        const upTo = Math.min(this.received, end + 1);
        yield this.bytes.subarray(at, upTo);
        at = upTo;
      } else if (this.error) {
        throw this.error;
      } else if (this.ended) {
        return;
      } else {
        await new Promise<void>((resolve) => this.waiters.push(resolve));
      }
    }
  }

  private wake(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const resolve of waiting) resolve();
  }
}

/** Podcast episodes and track samples: finite MP3 files, made on first request and kept a while. */
export class AudioFiles {
  private readonly files = new LruCache<string, GrowingFile>(48);

  constructor(private readonly renderer: AudioRenderer) {}

  get(kind: 'episode' | 'sample', id: string): GrowingFile {
    const key = `${kind}:${id}`;
    const cached = this.files.get(key);
    // A file whose making failed is made again for the next request.
    if (cached && !cached.failed) return cached;
    const file = new GrowingFile(fileBytes({ kind, id }));
    this.files.set(key, file);
    this.renderer
      .render({ kind, id }, (bytes) => file.append(bytes))
      .then(
        () => file.finish(),
        (error: Error) => file.finish(error),
      );
    return file;
  }
}
