// Down the layers, the entities, its own insides freely.
import { appLog } from '../../core/log';
import { TitledScreen } from '../../ui_kit/widgets';
import { pickAttachment } from '../../media';
import { translate } from '../../l10n';
import type { Platform } from '../../platform/platform';
import { ChatRow } from '../../entities/chat-rows';
import { NewsCubit } from './cubits/news-cubit';

/**
 * Using each value here makes its import a real run-time dependency; Platform is absent because it
 * is only a type.
 */
export const parts = [appLog, TitledScreen, pickAttachment, translate, ChatRow, NewsCubit];
export type P = Platform;
/**
 * The cubit imported statically above, reached again by import() from within its own area.
 */
export const later = () => import('./cubits/news-cubit');
