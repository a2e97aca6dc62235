import type { AudioRenderer } from './audioRenderer';
import { cacheAsync, LruCache } from './lru';

/** Podcast episodes and track samples: finite MP3 files, made on first request and kept a while. */
export class AudioFiles {
  private readonly files = new LruCache<string, Promise<Buffer>>(48);

  constructor(private readonly renderer: AudioRenderer) {}

  get(kind: 'episode' | 'sample', id: string): Promise<Buffer> {
    return cacheAsync(this.files, `${kind}:${id}`, async () => {
      const parts: Buffer[] = [];
      await this.renderer.render({ kind, id }, (bytes) => parts.push(bytes));
      return Buffer.concat(parts);
    });
  }
}
