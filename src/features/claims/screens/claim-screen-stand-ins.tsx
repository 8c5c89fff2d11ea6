import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface ClaimDetailPageProps {
  premisesId: string;
  claimId: string;
  /** Close with true once the resident completed an action there. */
  returnResult: boolean;
}

/** One claim in full, as a sheet: true after an action, false to go home, nothing otherwise. */
export function ClaimDetailPage(_props: ClaimDetailPageProps) {
  return <StandInTarget sheet title="Заявка" testId="claim-detail-page" />;
}

export interface ClaimChatScreenProps {
  claimId: string;
  premisesId: string;
}

/** The operator chat of a claim. */
export function ClaimChatScreen(_props: ClaimChatScreenProps) {
  return <StandInTarget title="Чат по заявке" testId="claim-chat-screen" />;
}
