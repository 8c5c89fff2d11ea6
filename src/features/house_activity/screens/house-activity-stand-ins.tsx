import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface PollEditPageProps {
  votingMinDays: number;
  votingMaxDays: number;
  premisesId: string;
}

export function PollEditPage(_props: PollEditPageProps) {
  return <StandInTarget sheet title="Новый опрос" testId="poll-edit-page" />;
}

export interface PollDetailPageProps {
  surveyId: string;
  premisesId: string;
  votingMinDays: number;
  votingMaxDays: number;
}

export function PollDetailPage(_props: PollDetailPageProps) {
  return <StandInTarget title="Опрос" testId="poll-detail-page" />;
}

export function MoneyFeesScreen(_props: { premisesId: string }) {
  return <StandInTarget title="Сборы" testId="money-fees-screen" />;
}

export function MoneyFeeCreatePage(_props: { premisesId: string }) {
  return <StandInTarget sheet title="Новый сбор" testId="money-fee-create-page" />;
}

export interface MoneyFeeDetailSheetProps {
  premisesId: string;
  moneyFeeId: string;
  residentId: string;
}

export function MoneyFeeDetailSheet(_props: MoneyFeeDetailSheetProps) {
  return <StandInTarget sheet title="Сбор" testId="money-fee-detail-sheet" />;
}

export interface MoneyFeePayPageProps extends MoneyFeeDetailSheetProps {
  name: string;
}

/** The contribution dialog; true when paid. */
export function MoneyFeePayPage({ name }: MoneyFeePayPageProps) {
  return <StandInTarget sheet title={name === '' ? 'Взнос' : name} testId="money-fee-pay-page" />;
}
