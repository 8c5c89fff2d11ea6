export { ChatSocketService } from './services/chat-socket-service';
export { CallManager, createCallManager } from './services/call-manager';
