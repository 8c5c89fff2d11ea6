/**
 * A typed container of app-wide services in a fixed nesting order. A service can read only
 * the services declared before it; eager ones are made when the root is built, the rest on
 * first read; disposal runs inner services first.
 */
export interface ServiceEntry<S, K extends keyof S> {
  create: (c: ServiceReader<S>) => S[K];
  eager?: boolean;
  dispose?: (service: S[K]) => void | Promise<void>;
}

export type ServiceFactories<S> = { [K in keyof S]: ServiceEntry<S, K> };

export interface ServiceReader<S> {
  get<K extends keyof S>(key: K): S[K];
}

export class ServiceContainer<S extends object> implements ServiceReader<S> {
  private readonly order: (keyof S)[];
  private readonly instances = new Map<keyof S, unknown>();
  private readonly creating: (keyof S)[] = [];
  /** Service names in the order they were created. */
  readonly creationLog: string[] = [];

  constructor(private readonly factories: ServiceFactories<S>) {
    this.order = Object.keys(factories) as (keyof S)[];
  }

  get<K extends keyof S>(key: K): S[K] {
    if (this.instances.has(key)) return this.instances.get(key) as S[K];
    const asker = this.creating[this.creating.length - 1];
    if (asker !== undefined && this.order.indexOf(key) >= this.order.indexOf(asker)) {
      throw new Error(`Service "${String(asker)}" cannot read "${String(key)}", which is not above it`);
    }
    const entry = this.factories[key];
    if (!entry) throw new Error(`No service "${String(key)}" is offered`);
    this.creating.push(key);
    try {
      const instance = entry.create(this);
      this.instances.set(key, instance);
      this.creationLog.push(String(key));
      return instance;
    } finally {
      this.creating.pop();
    }
  }

  has(key: keyof S): boolean {
    return this.instances.has(key);
  }

  /** Creates the eager services, outermost first. */
  createEager(): void {
    for (const key of this.order) if (this.factories[key].eager) this.get(key);
  }

  async dispose(): Promise<void> {
    for (const key of [...this.order].reverse()) {
      if (!this.instances.has(key)) continue;
      const dispose = this.factories[key].dispose as ((s: unknown) => void | Promise<void>) | undefined;
      try {
        await dispose?.(this.instances.get(key));
      } catch {
        // One service failing to release must not keep the others.
      }
      this.instances.delete(key);
    }
  }
}
