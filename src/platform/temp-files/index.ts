export { TempFileNotFoundError, type TempFiles } from './temp-files';
export { createBrowserTempFiles, TEMP_FILES_MAX_BYTES } from './browser-temp-files';
export { FakeTempFiles } from './fake-temp-files';
