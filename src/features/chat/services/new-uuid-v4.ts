/** A new random version-4 UUID text. */
export const newUuidV4 = (): string => crypto.randomUUID();
