import { lazy } from 'react';

export * from './models/ai-helper-topic';
export * from './models/ai-chat-message';
export * from './models/ai-chat-answers';
export * from './repositories/ai-chat-repository';
export { AiChatCubit, type AiChatState, type AiChatParams, type AiChatDeps, type AiChatCallbacks } from './cubits/ai-chat-cubit';
export { densityImageName } from './models/density-image-name';
export { CARD_CONFIG_PATH, CardPaymentConfig, CardPaymentConfigAnswer, fetchCardConfig } from './repositories/card-config-repository';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { PaidServiceRequestPageProps } from './screens/paid-service-request-page';
export type { PaidServiceRequestPageProps };

export const PaidServiceRequestPage = lazy(() =>
  import('./screens/paid-service-request-page').then((m) => ({ default: m.PaidServiceRequestPage })),
);
export { HousingAssistantChatView, type HousingAssistantChatViewProps } from './screens/housing-assistant-chat-view';
export type { HousingAssistantChatController } from './models/housing-assistant-chat';
export { AiHelperScreen, HousingAssistantPage, type AiHelperScreenProps } from './screens/assistant-stand-ins';
export { ResidenceChoiceSheet } from './screens/residence-choice-sheet';
export { MessageComposer, type MessageComposerProps } from './screens/message-composer';
