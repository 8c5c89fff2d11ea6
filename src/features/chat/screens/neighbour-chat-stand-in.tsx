import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface NeighbourChatScreenProps {
  /** The resident to write to; with an empty conversation id the chat with them opens. */
  peerUserId: string;
  conversationId: string;
}

/** The chat with a neighbour. */
export function NeighbourChatScreen(_props: NeighbourChatScreenProps) {
  return <StandInTarget title="Чат" testId="neighbour-chat-screen" />;
}
