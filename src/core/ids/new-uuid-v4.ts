const randomSource = (): string => crypto.randomUUID();
let source: () => string = randomSource;

/** A fresh random version-4 UUID text. */
export const newUuidV4 = (): string => source();

/** Tests make the ids predictable; `undefined` goes back to the random ones. */
export function seedUuidV4(next: (() => string) | undefined): void {
  source = next ?? randomSource;
}
