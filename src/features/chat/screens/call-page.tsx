import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

export interface CallPageProps {
  /** Digits only. */
  phone: string;
  claimId: string;
  premisesId: string;
  /** The claim the call is about; none when the active-call banner reopens the page. */
  claim?: { readonly claimId: string };
}

/** The VoIP call screen. */
export function CallPage({ phone }: CallPageProps) {
  return <StandInTarget title={`Звонок ${phone}`} testId="call-page" />;
}
