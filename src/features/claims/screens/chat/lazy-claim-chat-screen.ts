import { lazy } from 'react';

// Named, so the screens that open it can be told apart in tests and tools.
export const ClaimChatScreen = Object.assign(
  lazy(() => import('./claim-chat-screen').then((m) => ({ default: m.ClaimChatScreen }))),
  { displayName: 'ClaimChatScreen' },
);
