/*
 * Draws a placeholder for the claim chat, accepting the two ids but using neither of them.
 */
import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface ClaimChatScreenProps {
  claimId: string;
  premisesId: string;
}

/** The operator chat of a claim. */
export function ClaimChatScreen(_props: ClaimChatScreenProps) {
  return <StandInTarget title="Чат по заявке" testId="claim-chat-screen" />;
}
