/**
 * An enumeration whose value names travel in JSON, events and logs. Values are the bare
 * names; `text` gives the log form "<Enum>.<value>"; `byName` reads back with a default.
 */
export interface Enumeration<V extends string> {
  readonly enumName: string;
  readonly values: readonly V[];
  indexOf(value: V): number;
  text(value: V): string;
  byName(name: unknown, fallback: V): V;
  byNameOrUndefined(name: unknown): V | undefined;
  is(name: unknown): name is V;
}

export function defineEnum<const V extends string>(enumName: string, values: readonly V[]): Enumeration<V> {
  const set = new Set<string>(values);
  const is = (name: unknown): name is V => typeof name === 'string' && set.has(name);
  return {
    enumName,
    values,
    indexOf: (value) => values.indexOf(value),
    text: (value) => `${enumName}.${value}`,
    byName: (name, fallback) => (is(name) ? name : fallback),
    byNameOrUndefined: (name) => (is(name) ? name : undefined),
    is,
  };
}

/** The value type of an enumeration made by `defineEnum`. */
export type EnumValue<E> = E extends Enumeration<infer V> ? V : never;
