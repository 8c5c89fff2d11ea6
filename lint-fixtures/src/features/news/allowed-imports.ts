// Down the layers, other areas through their index.ts, its own insides freely.
import { ChatSocketService } from '../chat';
import { CallManager } from '../chat/index';
import { appLog } from '../../core/log';
import { TitledScreen } from '../../ui_kit/widgets';
import { pickAttachment } from '../../media';
import { translate } from '../../l10n';
import type { Platform } from '../../platform/platform';
import { NewsCubit } from './cubits/news-cubit';

export const parts = [ChatSocketService, CallManager, appLog, TitledScreen, pickAttachment, translate, NewsCubit];
export type P = Platform;
export const later = () => import('../home');
