export type { SecureStore } from './secure-store';
export { BrowserSecureStore, createBrowserSecureStore, openSecureStoreEarly } from './browser-secure-store';
export { FakeSecureStore } from './fake-secure-store';
