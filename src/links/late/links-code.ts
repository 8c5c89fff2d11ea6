// The file the links' facades load: the router and the push manager with all they import.
export { DeepLinkRouter } from '../router/deep-link-router';
export { PushManager } from '../push/push-manager';
