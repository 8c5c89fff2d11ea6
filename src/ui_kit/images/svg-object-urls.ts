export const SVG_IDLE_OBJECT_URL_LIMIT = 50;

interface Entry {
  readonly href: string;
  users: number;
}

/**
 * One blob URL per SVG file's bytes, shared by every icon that shows them. The browser parses
 * each URL's picture once as a document of its own (about 12 ms at 4× CPU slowdown); a URL made
 * per mount paid that again each time an icon came back. URLs no icon uses are kept for the next
 * mount, at most `limit` of them, and revoked oldest first.
 */
export class SvgObjectUrls {
  private readonly entries = new Map<Uint8Array, Entry>();

  constructor(
    private readonly limit = SVG_IDLE_OBJECT_URL_LIMIT,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The URL of the bytes, made on first ask; safe while rendering (nothing is revoked here). */
  hrefOf(bytes: Uint8Array): string {
    let entry = this.entries.get(bytes);
    if (!entry) {
      entry = { href: this.urls.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/svg+xml' })), users: 0 };
      this.entries.set(bytes, entry);
    }
    return entry.href;
  }

  /** Marks the bytes' URL as shown until the returned release runs. */
  use(bytes: Uint8Array): () => void {
    this.hrefOf(bytes);
    const entry = this.entries.get(bytes) as Entry;
    entry.users++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.users--;
      if (entry.users === 0 && this.entries.get(bytes) === entry) {
        // The most recently shown idle URL goes last.
        this.entries.delete(bytes);
        this.entries.set(bytes, entry);
        this.trim();
      }
    };
  }

  get size(): number {
    return this.entries.size;
  }

  private trim(): void {
    let idle = 0;
    for (const entry of this.entries.values()) if (entry.users === 0) idle++;
    for (const [bytes, entry] of this.entries) {
      if (idle <= this.limit) break;
      if (entry.users > 0) continue;
      this.entries.delete(bytes);
      this.urls.revokeObjectURL(entry.href);
      idle--;
    }
  }
}

/** The app's shared URLs of server SVG icons. */
export const svgObjectUrls = new SvgObjectUrls();
