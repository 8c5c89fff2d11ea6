export { DeepLinkRouter } from './deep-link-router';
export { PushManager } from './push-manager';
export { SessionSwitcher } from './session-switcher';
