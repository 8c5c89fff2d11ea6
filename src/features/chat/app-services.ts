import type { ChatSocketService } from './services/chat-socket-service';
import type { CallManager } from './services/call-manager';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    chatSocketService: ChatSocketService;
    callManager: CallManager;
  }
}
