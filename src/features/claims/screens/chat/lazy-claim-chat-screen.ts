import { lazy } from 'react';

export const ClaimChatScreen = lazy(() => import('./claim-chat-screen').then((m) => ({ default: m.ClaimChatScreen })));
