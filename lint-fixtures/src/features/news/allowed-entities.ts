// An area takes what several areas show from the entities layer.
import { ChatRow } from '../../entities/chat-rows';
import { parts } from '../../entities/post/allowed-down';

export const shown = [ChatRow, parts];
