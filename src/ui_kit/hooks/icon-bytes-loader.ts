/** The in-memory picture cache: least recently used entries go first. */
export class MemoryBytesCache {
  private readonly entries = new Map<string, Uint8Array>();

  constructor(private readonly capacity = 200) {}

  /** A hit moves the entry to the most recent end. */
  get(key: string): Uint8Array | undefined {
    const bytes = this.entries.get(key);
    if (bytes === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, bytes);
    return bytes;
  }

  set(key: string, bytes: Uint8Array): void {
    this.entries.delete(key);
    this.entries.set(key, bytes);
    while (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number for an object for as long as it lives (the image source's identity). */
export function identityOf(source: object): number {
  let id = identities.get(source);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(source, id);
  }
  return id;
}

export const iconCacheKey = (source: object, url: string): string => `${identityOf(source)}|${url}`;

/**
 * Loads the bytes of small icon pictures: a memory hit at once, one shared load per key
 * while it runs, else the app's file cache (which downloads when it has nothing).
 */
export class IconBytesLoader {
  private readonly running = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly memory: MemoryBytesCache,
    private readonly readFileCache: (url: string) => Promise<Uint8Array>,
  ) {}

  cached(source: object, url: string): Uint8Array | undefined {
    return this.memory.get(iconCacheKey(source, url));
  }

  load(source: object, url: string): Promise<Uint8Array> {
    const key = iconCacheKey(source, url);
    const hit = this.memory.get(key);
    if (hit) return Promise.resolve(hit);
    const running = this.running.get(key);
    if (running) return running;
    const load = this.readFileCache(url)
      .then((bytes) => {
        this.memory.set(key, bytes);
        return bytes;
      })
      .finally(() => this.running.delete(key));
    this.running.set(key, load);
    return load;
  }
}
