/**
 * Adds an interface to a feature's module from core; the empty export makes this file a module, so
 * the block augments.
 */
export {};

declare module '../features/chat/app-services' {
  interface Extra {
    value: number;
  }
}
