// A folder's index that re-exports a module which imports the folder back: a circle through
// `export … from` and a folder import.
export * from './inner';
export { shared } from './shared';
