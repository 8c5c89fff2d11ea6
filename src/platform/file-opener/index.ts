export type { FileOpener, OpenFileKind, OpenFileResult } from './file-opener';
export { createBrowserFileOpener } from './browser-file-opener';
export { FakeFileOpener } from './fake-file-opener';
