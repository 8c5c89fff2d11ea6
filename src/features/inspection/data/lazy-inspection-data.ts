import type { InspectionData, InspectionDataDeps, createInspectionStore, startInspectionSync } from './inspection-data';

export type InspectionDataStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A load that a sign-out overtook: what it brought belongs to nobody. */
export class InspectionDataSupersededError extends Error {
  override readonly name = 'InspectionDataSupersededError';
  constructor() {
    super('inspection data load overtaken by a sign-out');
  }
}

interface DataCode {
  createInspectionStore: typeof createInspectionStore;
  startInspectionSync: typeof startInspectionSync;
}

/**
 * The offline inspection store and its sync, loaded on first use: their code is a third of the
 * start's and a signed-in start shows none of it. Screens of the area read `current` once
 * `withInspectionData` has seen it ready; the rest of the app goes through the async methods.
 */
export class LazyInspectionData {
  private data: InspectionData | undefined;
  private loading: Promise<InspectionData> | undefined;
  private failure = false;
  // Bumped by each sign-out, so a load begun for the previous resident never starts their sync.
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: InspectionDataDeps & { signingOut: () => boolean },
    private readonly loadCode: () => Promise<DataCode> = () => import('./inspection-data'),
  ) {}

  get current(): InspectionData | undefined {
    return this.data;
  }

  get status(): InspectionDataStatus {
    if (this.data) return 'ready';
    if (this.loading) return 'loading';
    return this.failure ? 'failed' : 'idle';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The loaded pair; throws when read before the area made sure of it. */
  require(): InspectionData {
    if (!this.data) throw new Error('offline inspection data read before it was loaded');
    return this.data;
  }

  load(): Promise<InspectionData> {
    if (this.data) return Promise.resolve(this.data);
    if (this.loading) return this.loading;
    if (this.deps.signingOut()) return Promise.reject(new InspectionDataSupersededError());
    const generation = this.generation;
    this.failure = false;
    const loading = this.loadCode().then(
      (code) => {
        if (generation !== this.generation) throw new InspectionDataSupersededError();
        const store = code.createInspectionStore(this.deps);
        this.data = { store, sync: code.startInspectionSync(this.deps, store) };
        this.loading = undefined;
        this.emit();
        return this.data;
      },
      (error: unknown) => {
        if (generation === this.generation) {
          this.loading = undefined;
          this.failure = true;
          this.emit();
        }
        throw error;
      },
    );
    this.loading = loading;
    this.emit();
    return loading;
  }

  async loadOfflineInspections(): Promise<readonly unknown[]> {
    return (await this.load()).store.loadOfflineInspections();
  }

  async requestSync(options: { force?: boolean } = {}): Promise<void> {
    await (await this.load()).sync.syncNow(options);
  }

  /**
   * Sign-out: stops the sync, forgets the pair and removes the resident's files, loading the
   * store's code for that alone when the area was never used (no sync is started for it).
   */
  async purgeOfflineInspectionsOfCurrentUser(): Promise<void> {
    this.generation += 1;
    const data = this.data;
    this.data = undefined;
    this.loading = undefined;
    this.failure = false;
    this.emit();
    data?.sync.dispose();
    const store = data?.store ?? (await this.loadCode()).createInspectionStore(this.deps);
    try {
      await store.purgeOfflineInspectionsOfCurrentUser();
    } finally {
      await store.close();
    }
  }

  /**
   * The resident's captures not yet sent, which a sign-out's purge would drop; reads the files
   * with the store's code alone when the area was never used.
   */
  async countUnsentCaptures(): Promise<number> {
    const own = this.data?.store;
    const store = own ?? (await this.loadCode()).createInspectionStore(this.deps);
    try {
      if (!store.hasOfflineOwner()) return 0;
      const records = await store.loadOfflineInspections();
      return records.reduce((n, r) => n + r.captures.filter((c) => c.status !== 'created').length, 0);
    } finally {
      if (!own) await store.close();
    }
  }

  async dispose(): Promise<void> {
    this.generation += 1;
    const data = this.data;
    this.data = undefined;
    this.loading = undefined;
    this.listeners.clear();
    data?.sync.dispose();
    await data?.store.close();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
