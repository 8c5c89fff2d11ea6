import { assistantsScreenOpeners } from './screen-openers';

export * from './models/ai-chat-message';
export * from './models/ai-chat-answers';
export * from './repositories/ai-chat-repository';
export { AiChatCubit, type AiChatState, type AiChatParams, type AiChatDeps, type AiChatCallbacks } from './cubits/ai-chat-cubit';
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { AiChatScreenProps } from './screens/ai-chat/ai-chat-screen';
export type { AiChatScreenProps };
import type { AiHelperScreenProps } from './screens/ai-helper-screen';
export type { AiHelperScreenProps };

export { assistantsScreenOpeners } from './screen-openers';
// The app and the link handlers push the table's own entries, so a screen is one component wherever it opens.
export const { AiChatScreen, AiHelperScreen } = assistantsScreenOpeners;
export { MessageComposer, type MessageComposerProps } from './screens/message-composer';
