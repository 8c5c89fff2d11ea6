export type { Clipboard } from './clipboard';
export { browserClipboard } from './browser-clipboard';
export { FakeClipboard } from './fake-clipboard';
