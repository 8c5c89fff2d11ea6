/*
 * Simulates the file area in memory, including several tabs and a tab that dies halfway. The disk
 * holds the entries, locks and listeners; each store is one tab working on a disk it may share
 * with others. File operations normalize their path, then pass through one gate that counts them
 * and raises the injected failures, and only then touch the entries. A test can kill one store and
 * open another on the same disk to see what was left behind.
 */
import {
  ancestorsOf,
  FileStoreNotFoundError,
  isUnder,
  monotonicClock,
  normalizeStorePath,
  utf8Bytes,
  utf8Text,
  type FileStore,
  type FileStoreEntry,
} from './file-store';

interface DiskEntry {
  folder: boolean;
  bytes?: Uint8Array;
  mtime: number;
}

export type DiskSnapshot = ReadonlyMap<string, Readonly<DiskEntry>>;

/** What the tabs of one device share: the files, the locks and the announcements. */
export class FakeDisk {
  readonly entries = new Map<string, DiskEntry>();
  readonly clock = monotonicClock();
  private readonly lockTails = new Map<string, Promise<unknown>>();
  private readonly listeners = new Map<string, Set<{ tab: FakeFileStore; listener: () => void }>>();

  constructor(snapshot?: DiskSnapshot) {
    if (snapshot) this.restore(snapshot);
  }

  /**
   * Bytes are copied here and again in `restore`, so later writes to the disk leave a snapshot
   * unchanged and one snapshot can be restored many times.
   */
  snapshot(): DiskSnapshot {
    const copy = new Map<string, DiskEntry>();
    for (const [path, e] of this.entries) copy.set(path, { ...e, bytes: e.bytes && new Uint8Array(e.bytes) });
    return copy;
  }

  restore(snapshot: DiskSnapshot): void {
    this.entries.clear();
    for (const [path, e] of snapshot) this.entries.set(path, { ...e, bytes: e.bytes && new Uint8Array(e.bytes) });
  }

  /** The text of a file, for assertions; undefined when missing. */
  textOf(path: string): string | undefined {
    const e = this.entries.get(normalizeStorePath(path));
    return e?.bytes ? new TextDecoder().decode(e.bytes) : undefined;
  }

  paths(): string[] {
    return [...this.entries.keys()].sort();
  }

  /**
   * Actions of one name run one after another, in the order of the calls; other names do not wait.
   * An action must not await the same name again, since it would wait for itself.
   */
  lock<T>(name: string, action: () => Promise<T>): Promise<T> {
    const before = this.lockTails.get(name) ?? Promise.resolve();
    const run = before.then(action);
    // The stored tail swallows a failure so that the next action still runs, while the caller gets
    // the rejection through `run`.
    this.lockTails.set(
      name,
      run.catch(() => {}),
    );
    return run;
  }

  subscribe(channel: string, tab: FakeFileStore, listener: () => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    // A fresh object per subscription, so a listener added twice is called twice and each returned
    // function removes just its own.
    const entry = { tab, listener };
    set.add(entry);
    return () => set.delete(entry);
  }

  announce(channel: string, from: FakeFileStore): void {
    for (const { tab, listener } of this.listeners.get(channel) ?? []) {
      // The announcing tab does not hear itself. Listeners run in a microtask, after the
      // announcing code has gone on.
      if (tab !== from) queueMicrotask(listener);
    }
  }
}

/** The tab closed: this operation and every later one of the tab fail. */
export class FileStoreKilledError extends Error {
  constructor() {
    super('the file store is gone (tab closed)');
    this.name = 'FileStoreKilledError';
  }
}

type OperationKind = 'read' | 'write' | 'other';

/**
 * One tab's view of a `FakeDisk`, with controls: fail the next operation, close the tab at the
 * k-th operation from now (that and every later one fail; a write there may be torn, leaving a
 * truncated file), tear the next write. Each operation first yields, as the real one does.
 */
export class FakeFileStore implements FileStore {
  /** Operations started so far. */
  operations = 0;
  persistenceRequests = 0;
  private failNextWith: Error | undefined;
  private failAt: number | undefined;
  private killAt: number | undefined;
  private tearAtKill = false;
  private tearNext = false;
  private killed = false;

  constructor(readonly disk: FakeDisk = new FakeDisk()) {}

  failNext(error: Error = new Error('injected file store failure')): void {
    this.failNextWith = error;
  }

  /** Only the k-th operation from now (1 = the next) fails. */
  failAtOperation(k: number): void {
    // With 3 operations done, k = 2 gives 5: the next operation is number 4 and passes, the one
    // after it fails.
    this.failAt = this.operations + k;
  }

  /** The k-th operation from now (1 = the next) and all later ones fail; `tear` truncates a write there. */
  killAtOperation(k: number, options: { tear?: boolean } = {}): void {
    this.killAt = this.operations + k;
    this.tearAtKill = options.tear === true;
  }

  killNow(): void {
    this.killed = true;
  }

  get isKilled(): boolean {
    return this.killed;
  }

  /** The next write keeps only the first half of its bytes and then fails. */
  tearNextWrite(): void {
    this.tearNext = true;
  }

  /**
   * The gate for file operations. It yields, counts, then checks in a fixed order: tab already
   * closed, kill point, numbered failure, next failure, torn write. Failed operations count too.
   * `tear` leaves the partial result on the disk, and callers must change nothing before this
   * returns.
   */
  private async begin(kind: OperationKind, tear?: () => void): Promise<void> {
    await Promise.resolve();
    this.operations++;
    if (this.killed) throw new FileStoreKilledError();
    // At or past the kill point the tab is marked closed first, so the error is the same for every
    // later operation.
    if (this.killAt !== undefined && this.operations >= this.killAt) {
      this.killed = true;
      if (kind === 'write' && this.tearAtKill && tear) tear();
      throw new FileStoreKilledError();
    }
    if (this.failAt === this.operations) {
      this.failAt = undefined;
      throw new Error('injected file store failure');
    }
    if (this.failNextWith) {
      const e = this.failNextWith;
      this.failNextWith = undefined;
      throw e;
    }
    // Stays armed until a write that passes `tear` gets here; a delete counts as a write but
    // passes none, so it does not use it up.
    if (kind === 'write' && this.tearNext && tear) {
      this.tearNext = false;
      tear();
      throw new Error('torn write');
    }
  }

  private entry(path: string): DiskEntry | undefined {
    return this.disk.entries.get(path);
  }

  /**
   * Makes the missing folders in the order given and keeps existing ones with their time. A file
   * in the way throws.
   */
  private makeFolders(folders: string[]): void {
    for (const f of folders) {
      const e = this.entry(f);
      if (e && !e.folder) throw new Error(`${f} is a file`);
      if (!e) this.disk.entries.set(f, { folder: true, mtime: this.disk.clock() });
    }
  }

  /**
   * Paths at any depth below the folder, without the folder itself. The keys are copied into an
   * array first, so callers may delete while looping over the result.
   */
  private under(folder: string): string[] {
    return [...this.disk.entries.keys()].filter((p) => p !== folder && isUnder(p, folder));
  }

  private removeTree(path: string): void {
    for (const p of this.under(path)) this.disk.entries.delete(p);
    this.disk.entries.delete(path);
  }

  async readBytes(raw: string): Promise<Uint8Array> {
    const path = normalizeStorePath(raw);
    await this.begin('read');
    const e = this.entry(path);
    if (!e || e.folder || !e.bytes) throw new FileStoreNotFoundError(path);
    // A copy, so a caller that changes the result does not change the disk.
    return new Uint8Array(e.bytes);
  }

  async readText(path: string): Promise<string> {
    return utf8Text(await this.readBytes(path));
  }

  async writeBytes(raw: string, bytes: Uint8Array): Promise<void> {
    const path = normalizeStorePath(raw);
    const put = (b: Uint8Array) => {
      this.makeFolders(ancestorsOf(path));
      if (this.entry(path)?.folder) throw new Error(`${path} is a folder`);
      this.disk.entries.set(path, { folder: false, bytes: new Uint8Array(b), mtime: this.disk.clock() });
    };
    // A torn write stores the first half, rounded down: of 5 bytes, 2 remain. The file then exists
    // with its new, short content in place of the old.
    await this.begin('write', () => put(bytes.slice(0, Math.floor(bytes.length / 2))));
    put(bytes);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, utf8Bytes(text));
  }

  async rename(rawFrom: string, rawTo: string): Promise<void> {
    const from = normalizeStorePath(rawFrom);
    const to = normalizeStorePath(rawTo);
    await this.begin('other');
    if (from === to) return;
    if (isUnder(to, from) || isUnder(from, to)) throw new Error(`cannot move ${from} to ${to}`);
    const top = this.entry(from);
    if (!top) throw new FileStoreNotFoundError(from);
    // The entries must be collected before the trees are removed, because removal takes them out
    // of the map. Whatever stood at the target is replaced.
    const moved = [from, ...this.under(from)].map((p) => [p, this.entry(p)!] as const);
    this.removeTree(to);
    this.removeTree(from);
    this.makeFolders(ancestorsOf(to));
    // Swaps the leading path and keeps the rest: moving /a to /b turns /a/x into /b/x. The entry
    // objects are reused, so the modification times stay as they were.
    for (const [p, e] of moved) this.disk.entries.set(to + p.slice(from.length), e);
  }

  async delete(raw: string): Promise<void> {
    const path = normalizeStorePath(raw);
    // Deleting a path that does not exist succeeds without a change.
    await this.begin('write');
    if (path === '/') this.disk.entries.clear();
    else this.removeTree(path);
  }

  async exists(raw: string): Promise<boolean> {
    const path = normalizeStorePath(raw);
    await this.begin('read');
    // The root exists even on an empty disk.
    return path === '/' || this.disk.entries.has(path);
  }

  async makeFolder(raw: string): Promise<void> {
    const path = normalizeStorePath(raw);
    await this.begin('other');
    if (path !== '/') this.makeFolders([...ancestorsOf(path), path]);
  }

  async list(raw: string): Promise<FileStoreEntry[]> {
    const folder = normalizeStorePath(raw);
    await this.begin('read');
    // Length of the prefix to cut off, with its slash. For /a it is 3, so /a/b gives "b" and is
    // listed, while /a/b/c gives "b/c" and is dropped as deeper. For the root only the leading
    // slash goes.
    const base = folder === '/' ? 1 : folder.length + 1;
    return this.under(folder)
      .sort()
      .map((p) => [p.slice(base), this.entry(p)!] as const)
      .filter(([rest]) => !rest.includes('/'))
      .map(([name, e]) => ({ name, isFolder: e.folder }));
  }

  async lastModified(raw: string): Promise<number | undefined> {
    const path = normalizeStorePath(raw);
    await this.begin('read');
    return this.entry(path)?.mtime;
  }

  async folderSize(raw: string): Promise<number> {
    const folder = normalizeStorePath(raw);
    await this.begin('read');
    // Adds up files at every depth; folders have no bytes and add 0.
    return this.under(folder).reduce((sum, p) => sum + (this.entry(p)?.bytes?.byteLength ?? 0), 0);
  }

  async requestPersistence(): Promise<boolean> {
    this.persistenceRequests++;
    return true;
  }

  /**
   * Locks belong to the disk, so tabs sharing it exclude one another. Taking one is not counted as
   * an operation.
   */
  withLock<T>(name: string, action: () => Promise<T>): Promise<T> {
    return this.disk.lock(name, action);
  }

  announce(channel: string): void {
    // A closed tab announces nothing, and no error is raised.
    if (!this.killed) this.disk.announce(channel, this);
  }

  onAnnouncement(channel: string, listener: () => void): () => void {
    return this.disk.subscribe(channel, this, listener);
  }
}
