export type { UrlOpener } from './url-opener';
export { browserUrlOpener } from './browser-url-opener';
export { FakeUrlOpener } from './fake-url-opener';
