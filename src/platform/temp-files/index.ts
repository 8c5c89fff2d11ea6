export { TempFileNotFoundError, type TempFiles } from './temp-files';
export { createBrowserTempFiles } from './browser-temp-files';
export { FakeTempFiles } from './fake-temp-files';
