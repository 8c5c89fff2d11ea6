export type { MiniAppAlertHandler, MiniAppCallHandler, MiniAppChannel, MiniAppPageEvents } from './mini-app-channel';
export { createBrowserMiniAppChannel } from './browser-mini-app-channel';
export { FakeMiniAppChannel } from './fake-mini-app-channel';
