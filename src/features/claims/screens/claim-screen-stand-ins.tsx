import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface ClaimChatScreenProps {
  claimId: string;
  premisesId: string;
}

/** The operator chat of a claim. */
export function ClaimChatScreen(_props: ClaimChatScreenProps) {
  return <StandInTarget title="Чат по заявке" testId="claim-chat-screen" />;
}

export interface ClaimSheetProps {
  claimId: string;
  premisesId: string;
}

/** Cancels a claim with a reason; true once cancelled. */
export function ClaimCancelSheet(_props: ClaimSheetProps) {
  return <StandInTarget sheet title="Отмена заявки" testId="claim-cancel-sheet" />;
}

/** Rates a finished claim; true once the rating was accepted. */
export function ClaimRatingSheet(_props: ClaimSheetProps) {
  return <StandInTarget sheet title="Оценка заявки" testId="claim-rating-sheet" />;
}

export interface AdditionalWorkScreenProps {
  claimId: string;
  listId: string;
  premisesId: string;
}

/** An estimate of additional works with its accept and decline; true after an answer. */
export function AdditionalWorkScreen(_props: AdditionalWorkScreenProps) {
  return <StandInTarget title="Дополнительные работы" testId="additional-work-screen" />;
}

export interface ExecutorCardScreenProps {
  executorId: string;
  premisesId: string;
}

/** One executor: photo, rating, duty and active claims. */
export function ExecutorCardScreen(_props: ExecutorCardScreenProps) {
  return <StandInTarget sheet title="Исполнитель" testId="executor-card-screen" />;
}
