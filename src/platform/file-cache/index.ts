export type { CachedFile, FileCache, FileCacheFolder } from './file-cache';
export { createBrowserFileCache } from './browser-file-cache';
export { FakeFileCache } from './fake-file-cache';
