export { ChatSocketService } from './services/chat-socket-service';
export { createChatClientSocket } from './services/chat-client-socket';
export { CallManagerSlot } from './services/call-manager-slot';
export { ActiveCallBannerHost } from './screens/active-call-banner-host';
export { chatScreenOpeners } from './screen-openers';
