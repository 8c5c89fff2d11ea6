import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { AiChatScreenProps } from './screens/ai-chat/ai-chat-screen';
import type { AiHelperScreenProps } from './screens/ai-helper-screen';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    AiChatScreen: ComponentType<AiChatScreenProps>;
    AiHelperScreen: ComponentType<AiHelperScreenProps>;
    /** The address a reopened chat is about: closes with the `ResidenceChoice`, or nothing. */
    ChatAddressSheet: ComponentType;
  }
}

export const aiChatScreenOpeners = {
  AiChatScreen: lazyScreen('AiChatScreen', () => import('./screens/ai-chat/ai-chat-screen').then((m) => m.AiChatScreen), {
    texts: 'ai_chat',
  }),
  AiHelperScreen: lazyScreen('AiHelperScreen', () => import('./screens/ai-helper-screen').then((m) => m.AiHelperScreen), {
    texts: 'ai_chat',
  }),
  ChatAddressSheet: lazyScreen('ChatAddressSheet', () => import('./screens/ai-chat/chat-address-sheet').then((m) => m.ChatAddressSheet), {
    texts: 'ai_chat',
  }),
};
