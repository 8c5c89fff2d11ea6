/*
 * Shows the assistant's offer to open a case, with a status line and at most one button. Four
 * values read from the controller feed two separate rules, one for the text and one for the
 * button, which can be run without drawing anything. Another condition decides whether the card
 * belongs in the chat at all. Taps leave through the callbacks, so the card itself changes no
 * state.
 */
import { translate, translateArgs } from '../../../l10n';
import { adaptiveSize, colorDark, colorGrey, colorSurface, textRegular13, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import type { HousingCaseOffer } from '../models/housing-models';
import { HousingPrimaryButton, HousingSecondaryButton } from './housing-buttons';

export interface HousingCaseOfferCardProps {
  offer: HousingCaseOffer;
  subscriptionActive: boolean;
  casesRemaining: number;
  subscriptionLoaded: boolean;
  subscriptionFailed: boolean;
  onOpen: () => void;
  onSubscribe: () => void;
}

/**
 * Picked from the card's props, so the rules accept both the full props and a plain object with
 * these four values.
 */
type Flags = Pick<HousingCaseOfferCardProps, 'subscriptionActive' | 'casesRemaining' | 'subscriptionLoaded' | 'subscriptionFailed'>;

/** The card's status line: the first rule that applies. */
export function housingCaseStatusText({ subscriptionFailed, subscriptionLoaded, casesRemaining }: Flags): string {
  // Comes first, so after a failed check no count is shown, even if one is at hand.
  if (subscriptionFailed) return translate('HousingAssistantSubscriptionCheckFailed');
  // With 2 cases remaining the text gets 2 and 1, the count now and after this opening. The test
  // above zero keeps the second number from going negative.
  if (subscriptionLoaded && casesRemaining > 0) return translateArgs('HousingAssistantCaseRemaining', [casesRemaining, casesRemaining - 1]);
  // A missing subscription also counts as zero cases, so this text can stand above the subscribe
  // button.
  if (subscriptionLoaded) return translate('HousingAssistantCaseLimitReached');
  return translate('HousingAssistantSubscriptionChecking');
}

/** Which button the card shows, if any. */
export function housingCaseButton({ subscriptionLoaded, subscriptionActive, casesRemaining }: Flags): 'open' | 'subscribe' | undefined {
  // Before loading ends, an inactive subscription may just be one not known yet, so no button is
  // offered.
  if (!subscriptionLoaded) return undefined;
  // Tested before the count: cases left on an ended subscription do not bring up the open button.
  if (!subscriptionActive) return 'subscribe';
  // An active subscription with no cases left gets no button, and the status line tells why.
  return casesRemaining >= 1 ? 'open' : undefined;
}

/** Whether the chat shows the card: an untaken offer of a listed conversation without a case. */
export function showsHousingCaseOffer(c: HousingAssistantController): boolean {
  // An accepted offer and an existing case are tested apart, as either one alone must hide the
  // card.
  return c.currentHousingConversation !== undefined && c.caseOffer !== undefined && !c.caseOffer.isAccepted && c.case === undefined;
}

/** The card's values as the controller holds them. */
export function housingCaseFlags(c: HousingAssistantController): Flags {
  // Without a subscription the remaining count becomes 0, so the rules never meet an undefined
  // number.
  return {
    subscriptionActive: c.isHousingSubscriptionActive,
    casesRemaining: c.subscriptionState?.subscription?.casesRemaining ?? 0,
    subscriptionLoaded: c.subscriptionLoaded,
    subscriptionFailed: c.subscriptionFailed,
  };
}

/** The assistant's offer to take the issue on as a case, under the chat. */
export function HousingCaseOfferCard(props: HousingCaseOfferCardProps) {
  const { offer } = props;
  const button = housingCaseButton(props);
  return (
    <div
      data-testid="housing-case-offer"
      style={{
        margin: `${adaptiveSize(8)}px ${adaptiveSize(16)}px`,
        padding: adaptiveSize(16),
        borderRadius: adaptiveSize(20),
        background: colorSurface,
      }}
    >
      <div style={textSemiBold16({ color: colorDark })}>
        {offer.title !== '' ? offer.title : translate('HousingAssistantCaseOfferDefaultTitle')}
      </div>
      {offer.description !== '' && (
        <div style={{ ...textRegular16({ color: colorDark }), marginTop: adaptiveSize(4) }}>{offer.description}</div>
      )}
      {offer.nextAction !== '' && (
        <div style={{ ...textRegular13({ color: colorDark }), marginTop: adaptiveSize(8) }}>
          {translateArgs('HousingAssistantCaseOfferNextStep', [offer.nextAction])}
        </div>
      )}
      <div data-testid="housing-case-status" style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(8) }}>
        {housingCaseStatusText(props)}
      </div>
      {button && (
        <div style={{ marginTop: adaptiveSize(12) }}>
          {button === 'open' ? (
            <HousingPrimaryButton label={translate('HousingAssistantCaseOpen')} enabled onTap={props.onOpen} testId="housing-case-open" />
          ) : (
            <HousingSecondaryButton
              label={translate('HousingAssistantCaseSubscribe')}
              onTap={props.onSubscribe}
              testId="housing-case-subscribe"
            />
          )}
        </div>
      )}
    </div>
  );
}
