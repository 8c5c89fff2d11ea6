export type { SecureStore } from './secure-store';
export { BrowserSecureStore, createBrowserSecureStore } from './browser-secure-store';
export { FakeSecureStore } from './fake-secure-store';
