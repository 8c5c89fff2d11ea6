/*
 * Reaches into two other areas by their inner paths, past each index.
 */
import { ChatMessageList } from '../chat/screens/chat-message-list';
import { AgreementsScreen } from '../account/screens/agreements-screen';

export const parts = [ChatMessageList, AgreementsScreen];
