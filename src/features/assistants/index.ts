import { lazy } from 'react';

export * from '../../entities/ai-helper-topic';
export * from './models/ai-chat-message';
export * from './models/ai-chat-answers';
export * from './repositories/ai-chat-repository';
export { AiChatCubit, type AiChatState, type AiChatParams, type AiChatDeps, type AiChatCallbacks } from './cubits/ai-chat-cubit';
export { densityImageName } from '../../ui_kit/images';
export { CARD_CONFIG_PATH, CardPaymentConfig, CardPaymentConfigAnswer, fetchCardConfig } from '../../entities/payment-card';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { AiChatScreenProps } from './screens/ai-chat/ai-chat-screen';
export type { AiChatScreenProps };
import type { AiHelperScreenProps } from './screens/ai-helper-screen';
export type { AiHelperScreenProps };

// Named, so the screens that open them can be told apart in tests and tools.
export const AiChatScreen = Object.assign(
  lazy(() => import('./screens/ai-chat/ai-chat-screen').then((m) => ({ default: m.AiChatScreen }))),
  { displayName: 'AiChatScreen' },
);
export const AiHelperScreen = Object.assign(
  lazy(() => import('./screens/ai-helper-screen').then((m) => ({ default: m.AiHelperScreen }))),
  { displayName: 'AiHelperScreen' },
);
export const ChatAddressSheet = Object.assign(
  lazy(() => import('./screens/ai-chat/chat-address-sheet').then((m) => ({ default: m.ChatAddressSheet }))),
  { displayName: 'ChatAddressSheet' },
);
// The housing assistant loads with its first opening.
export const HousingAssistantPage = Object.assign(
  lazy(() => import('./screens/housing-assistant-page').then((m) => ({ default: m.HousingAssistantPage }))),
  { displayName: 'HousingAssistantPage' },
);
export { MessageComposer, type MessageComposerProps } from './screens/message-composer';
