/*
 * Asks for a confirmation before the offered case is opened and tells how many paid cases will be
 * left. The offer, the counts and the busy flag are read from the controller at each render, so
 * the sheet has no copy to keep in step. Confirming runs the controller's opening; a true result
 * closes the sheet, and a false one leaves it up for another try.
 */
import { translate, translatePlural } from '../../../l10n';
import { useMountedCheck } from '../../../ui_kit/hooks';
import { ConfirmationButtons, SHEET_TRANSITION_MS, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorGrey, colorWhite, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { SheetGrabber } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import { HousingPrimaryButton, HousingSecondaryButton } from './housing-buttons';
import { useHousingController } from './use-housing-controller';

/** The first argument of the sheet's note and its limit. */
export function housingCaseOpenNumbers(c: HousingAssistantController): { left: number; limit: number } {
  const subscription = c.subscriptionState?.subscription;
  const remaining = subscription?.casesRemaining ?? 0;
  // A subscription's own limit is used even when it is 0; the configured limit serves only when
  // there is no subscription.
  const limit = subscription ? subscription.caseLimit : (c.subscriptionState?.configuredCaseLimit ?? 0);
  // The count as it will be after the opening: 2 remaining gives 1, while 1 and 0 both give 0.
  return { left: remaining < 1 ? 0 : remaining - 1, limit };
}

/** Whether the sheet's button may open the case now. */
export function canOpenHousingCase(c: HousingAssistantController): boolean {
  const offer = c.caseOffer;
  const remaining = c.subscriptionState?.subscription?.casesRemaining ?? 0;
  // The subscription can be active with no cases left, so both are tested. The busy flag blocks a
  // second opening while the first is under way.
  return (
    offer !== undefined && !offer.isAccepted && c.subscriptionLoaded && c.isHousingSubscriptionActive && remaining >= 1 && !c.openingCase
  );
}

/** Confirms opening the offered case; closes itself after a successful opening or on Cancel. */
export function HousingCaseOpenSheet({ controller }: { controller: HousingAssistantController }) {
  const c = useHousingController(controller);
  const { popRoute } = usePresenters();
  const isMounted = useMountedCheck();
  const offer = c.caseOffer;
  // An empty title or description counts as absent, and the fixed text comes last.
  const text =
    offer && offer.title !== ''
      ? offer.title
      : offer && offer.description !== ''
        ? offer.description
        : translate('HousingAssistantCaseOpenDescription');
  const { left, limit } = housingCaseOpenNumbers(c);
  const open = async () => {
    const opened = await c.openHousingCase();
    // The sheet may have been cancelled during the request; popping then would close whatever
    // route is on top.
    if (opened && isMounted()) popRoute();
  };
  // The confirm button needs two things at once: to be armed, which waits for the sheet's
  // entrance, and to pass canOpenHousingCase, which is worked out again at each render.
  return (
    <div
      data-testid="housing-case-open-sheet"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveSize(24),
        borderTopRightRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
      }}
    >
      <SheetGrabber />
      <div style={{ ...textSemiBold24({ color: colorDark }), marginTop: adaptiveSize(16) }}>
        {translate('HousingAssistantCaseOpenTitle')}
      </div>
      <div style={{ ...textRegular16({ color: colorDark }), marginTop: adaptiveSize(8) }}>{text}</div>
      <div data-testid="housing-case-open-note" style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(8) }}>
        {translatePlural('HousingAssistantCaseOpenNote', limit, [left, limit])}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: adaptiveSize(24) }}>
        {/* Opening spends one of the paid cases: never under the finger that opened the sheet. */}
        <ConfirmationButtons
          irreversible
          entranceMs={SHEET_TRANSITION_MS}
          gap={adaptiveSize(8)}
          confirm={(armed) => (
            <HousingPrimaryButton
              label={translate(c.openingCase ? 'HousingAssistantCaseOpening' : 'HousingAssistantCaseOpen')}
              enabled={armed && canOpenHousingCase(c)}
              onTap={() => void open()}
              testId="housing-case-open-confirm"
            />
          )}
          cancel={<HousingSecondaryButton label={translate('HousingAssistantCancel')} onTap={popRoute} testId="housing-case-open-cancel" />}
        />
      </div>
    </div>
  );
}
