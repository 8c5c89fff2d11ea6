import type { ChatSocketSlot } from './services/chat-socket-slot';
import type { CallManagerSlot } from './services/call-manager-slot';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    chatSocketService: ChatSocketSlot;
    callManager: CallManagerSlot;
  }
}
