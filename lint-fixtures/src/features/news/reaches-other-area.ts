// Another area, even through its index.ts, as a type or lazily: refused.
import { ChatSocketService } from '../chat';
import { CallManager } from '../chat/index';
import type { GeneralScreen } from '../home';

export const parts = [ChatSocketService, CallManager];
export type G = GeneralScreen;
export const later = () => import('../home');
