export { ChatSocketService } from './services/chat-socket-service';
export { CallManager, createCallManager } from './services/call-manager';
export { ActiveCallBannerHost, CALL_BANNER_RESERVE } from './screens/active-call-banner-host';
export { newUuidV4 } from './services/new-uuid-v4';
export { ThrottledErrorLog, type ThrottledErrorReport } from './services/throttled-error-log';
export { CallPage, type CallPageProps } from './screens/call-page';
export { ConversationsPage } from './screens/conversations-stand-in';
export { ChatComposer, type ChatComposerProps } from './screens/chat-composer-stand-in';
export { NeighbourChatScreen, type NeighbourChatScreenProps } from './screens/neighbour-chat-stand-in';
