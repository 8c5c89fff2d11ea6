export { AppRoot } from '../app/root/app-root';
export * from '../links';
import type { PushManager } from '../links/push/push-manager';

/**
 * typeof import() names the module's type only, so it loads no chat code.
 */
export type Manager = PushManager | typeof import('../features/chat');
