import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';

// Named, so the screens that open it can be told apart in tests and tools.
export const ClaimChatScreen = Object.assign(
  lazyWithRetry(() => import('./claim-chat-screen').then((m) => ({ default: m.ClaimChatScreen }))),
  { displayName: 'ClaimChatScreen' },
);
