/**
 * Value equality over a declared list of the fields that count. Two objects are equal when
 * they are of exactly the same class and their value lists match position by position;
 * nested arrays, plain maps and other value objects compare by content.
 */
export abstract class ValueObject {
  /**
   * A field left out of this list counts neither in `equals` nor in `hashCode`.
   */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }

  get hashCode(): number {
    return hashValue(this);
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof ValueObject || b instanceof ValueObject) {
    // Compared before `props` is read, so a subclass differs from its base, and a value object
    // differs from a plain object that has no `props`.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valuesEqual((a as ValueObject).props, (b as ValueObject).props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => valuesEqual(v, b[i]));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Sizes already match, so finding each key of `a` in `b` is enough. Keys follow the Map's own
    // lookup: two separate objects with equal content are different keys.
    for (const [k, v] of a) if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    // The own-key test tells an absent key from one holding undefined: `{x: undefined}` and `{y:
    // undefined}` have one key each but differ.
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valuesEqual(a[k], b[k]));
  }
  // For the remaining objects the left side decides through its own `equals`; without one, two
  // distinct instances are unequal.
  const eq = (a as { equals?: unknown }).equals;
  return typeof eq === 'function' ? Boolean((eq as (o: unknown) => boolean).call(a, b)) : false;
}

function mix(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      break;
    default:
      return hashString(String(v));
  }
  if (v instanceof ValueObject) return mix(hashString(v.constructor.name), hashValue(v.props));
  // Each step feeds the running hash into `mix`, so element order counts, as it does in
  // `valuesEqual`.
  if (Array.isArray(v)) return v.reduce<number>((h, e) => mix(h, hashValue(e)), 17);
  if (v instanceof Date) return hashString(String(v.getTime()));
  if (v instanceof Map) {
    let h = 19;
    // XOR gives the same result in whatever order the entries were inserted, matching the Map
    // comparison, which ignores order too.
    for (const [k, e] of v) h ^= mix(hashValue(k), hashValue(e));
    return h;
  }
  if (isPlainObject(v)) {
    let h = 23;
    for (const [k, e] of Object.entries(v)) h ^= mix(hashString(k), hashValue(e));
    return h;
  }
  // One constant for the other objects: two of them may be equal through their own `equals`, and
  // equal values need equal hashes.
  return 31;
}
