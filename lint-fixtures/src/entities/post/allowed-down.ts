// An entity imports the layers below it and another entity's index.ts.
import { appLog } from '../../core/log';
import { TitledScreen } from '../../ui_kit/widgets';
import { pickAttachment } from '../../media';
import { ChatRow } from '../chat-rows';

export const parts = [appLog, TitledScreen, pickAttachment, ChatRow];
