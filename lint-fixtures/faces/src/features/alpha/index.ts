export { used, unused } from './parts';
export * from './more';
/**
 * Declared in the index itself, so it is exported without a re-export.
 */
export type UsedType = { id: string };
