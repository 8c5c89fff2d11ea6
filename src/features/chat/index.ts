import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
export { ChatSocketService, type ChatClientSocket, type ChatSocketFactory, type ChatSocketOptions } from './services/chat-socket-service';
export { createChatClientSocket } from './services/chat-client-socket';
export { CallManager, createCallManager, voipNodeFromHost } from './services/call-manager';
export { fetchVoipConfig, voipConfigFromJson, VOIP_CONFIG_PATH, type VoipConfig } from './repositories/voip-repository';
export { ActiveCallBanner, ActiveCallBannerHost, CALL_BANNER_RESERVE } from './screens/active-call-banner-host';
export { ActiveCallBannerCubit, type ActiveCallBannerState } from './cubits/active-call-banner-cubit';
export {
  CallScreenCubit,
  findCalledExecutor,
  formatCallDuration,
  phoneDigits,
  type CalledClaim,
  type CallScreenState,
} from './cubits/call-screen-cubit';
export { chatScreenOpeners } from './screen-openers';
import type { CallPageProps } from './screens/call-page';
export type { CallPageProps };
// Imported, then exported: a type-only re-export would count as a runtime edge for the cycle rule.
import type { NeighbourChatScreenProps } from './screens/neighbour-chat-screen';
export type { NeighbourChatScreenProps };
// Named, so the screens that open them can be told apart in tests and tools.
export const NeighbourChatScreen = Object.assign(
  lazyWithRetry(() => import('./screens/neighbour-chat-screen').then((m) => ({ default: m.NeighbourChatScreen }))),
  { displayName: 'NeighbourChatScreen' },
);
export { NeighbourChatCubit, CHAT_RELOAD_DELAY_MS, type NeighbourChatState } from './cubits/neighbour-chat-cubit';
export { ConversationsCubit, type ConversationsState } from './cubits/conversations-cubit';
export * from './models/chat-answers';
export {
  conversationPreview,
  conversationTimeLabel,
  conversationTitle,
  isEventOfConversation,
  isSameChatItem,
  mergeChatItems,
  serverMessagesToItems,
  unreadBadgeText,
} from './models/chat-items';
export * from './repositories/chat-repository';
export { CallAudioDevice, CallState } from './models/chat-enums';
