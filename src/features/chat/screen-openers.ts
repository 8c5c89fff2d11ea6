/*
 * Registers the chat screens under names that other areas use to open them. The module
 * augmentation gives each name its props type, and the table pairs the same name with a lazy
 * loader. The screens' props are imported as types only, so these imports load no screen code.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { CallPageProps } from './screens/call-page';
import type { NeighbourChatScreenProps } from './screens/neighbour-chat-screen';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    NeighbourChatScreen: ComponentType<NeighbourChatScreenProps>;
    ConversationsScreen: ComponentType;
    CallPage: ComponentType<CallPageProps>;
  }
}

/**
 * A key here has to match its key in ScreenOpeners. Each import() runs through lazyScreen, with
 * the "chat" texts named beside it.
 */
export const chatScreenOpeners = {
  NeighbourChatScreen: lazyScreen(
    'NeighbourChatScreen',
    () => import('./screens/neighbour-chat-screen').then((m) => m.NeighbourChatScreen),
    { texts: 'chat' },
  ),
  ConversationsScreen: lazyScreen(
    'ConversationsScreen',
    () => import('./screens/conversations-screen').then((m) => m.ConversationsScreen),
    { texts: 'chat' },
  ),
  CallPage: lazyScreen('CallPage', () => import('./screens/call-page').then((m) => m.CallPage), { texts: 'chat' }),
};
