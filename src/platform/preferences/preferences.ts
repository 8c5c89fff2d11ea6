/**
 * The plain key-value preferences store. Reads are synchronous from a copy loaded when
 * the store is opened; writes go to the copy at once and to the backing storage after.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

type Stored = string | boolean | number | string[];

/** Shared logic of the browser store and the fake: typed reads over a map of values. */
export class MapPreferencesStore implements PreferencesStore {
  protected readonly values: Map<string, Stored>;

  constructor(
    initial: Iterable<[string, Stored]> = [],
    private readonly persist: (key: string, value: Stored | undefined) => void = () => {},
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.put(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.put(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.put(key, Math.trunc(value));
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    this.put(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.persist(key, undefined);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private put(key: string, value: Stored): void {
    this.values.set(key, value);
    this.persist(key, value);
  }
}
