export { ChatSocketSlot } from './services/chat-socket-slot';
export { CallManagerSlot } from './services/call-manager-slot';
export { ActiveCallBannerHost, loadActiveCallBanner } from './screens/active-call-banner-host';
export { chatScreenOpeners } from './screen-openers';
