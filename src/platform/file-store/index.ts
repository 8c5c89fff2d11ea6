export {
  FileStoreNotFoundError,
  normalizeStorePath,
  parentOf,
  utf8Bytes,
  utf8Text,
  type FileStore,
  type FileStoreEntry,
} from './file-store';
export { createBrowserFileStore } from './browser-file-store';
export { FakeFileStore, FakeDisk, FileStoreKilledError } from './fake-file-store';
