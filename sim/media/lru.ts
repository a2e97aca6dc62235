/** A bounded map that forgets the entry used longest ago. */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  /** Returns the cached value or builds, caches and returns it. */
  getOrCreate(key: K, build: () => V): V {
    const cached = this.get(key);
    if (cached !== undefined) return cached;
    const value = build();
    this.set(key, value);
    return value;
  }
}

/** Caches a pending build; a build that fails is forgotten so the next request tries again. */
export function cacheAsync<K, V>(
  cache: LruCache<K, Promise<V>>,
  key: K,
  build: () => Promise<V>,
): Promise<V> {
  return cache.getOrCreate(key, () => {
    const pending = build();
    pending.catch(() => cache.delete(key));
    return pending;
  });
}
