/**
 * The entity's index: a feature and another entity import ChatRow from this folder.
 */
export const ChatRow = 'row';
