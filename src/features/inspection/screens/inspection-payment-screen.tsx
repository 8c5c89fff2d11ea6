/*
 * Shows the payment sheet for an inspection's act and connects it to the cubit that runs the two
 * payment flows. The cubit receives callbacks for what needs the interface: opening the payment
 * page, asking for card details, and replacing this sheet with the act's generation. The card
 * callback nests further, as the entry dialog submits through a service that can raise a secure
 * check sheet of its own. The cubit's busy flags come back as state and decide which parts of the
 * sheet accept taps.
 */
import { Suspense } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useRoute } from '../../../core/navigation';
import { usePlatform, useScreenOpeners, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n/translate';
import { openUrlInBrowser } from '../../../media';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { materialRouteToScreen, SHEET_TRANSITION_MS, useArmedAfterEntrance, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { AppProgressIndicator, assetUrl, ModalCloseButton, Pressable } from '../../../ui_kit/widgets';
import { InspectionPaymentCubit, type InspectionPaymentState } from '../cubits/inspection-payment-cubit';
import { onInspectionCardError, submitCardForInspectionPayment } from '../services/submit-card-for-inspection-payment';
import { ActGenerationScreen } from './act-generation-screen';
import { lightCard, SheetPanel, SheetSubtitle, SheetTitle } from './inspection-sheet-panel';

/**
 * Translation keys of the lines listed as included in the price, shown in this order.
 */
const INCLUDED = ['KalveraInspectionPayIncludePdfWord', 'KalveraInspectionPayIncludeForms', 'KalveraInspectionPayIncludeCheck'] as const;

/**
 * The payment of an inspection's act, by card or by fast payment. While a flow runs the sheet
 * takes no taps, except that a fast payment's poll can be left: the close control (and the
 * back gesture) stop it and close the sheet.
 */
export function InspectionPaymentScreen({
  inspectionId,
  price,
  showSbpButton,
}: {
  inspectionId: string;
  price: number;
  showSbpButton: boolean;
}) {
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const { CardSecureCheckSheet, InspectionCardEntryScreen } = useScreenOpeners();
  const presentApiError = usePresentApiError();
  const presenters = usePresenters();
  // The sheet's own route, kept so that it can be removed by key once the payment is through.
  const route = useRoute();
  const [cubit, state] = useCubit<InspectionPaymentState, InspectionPaymentCubit>(
    () =>
      new InspectionPaymentCubit({
        apiClient,
        inspectionId,
        onApiError: presentApiError,
        // A failed opening is turned into false and the promise is not awaited, so a browser that
        // cannot be opened causes no unhandled rejection.
        openPaymentPage: (url) => void openUrlInBrowser(platform.urlOpener, url).catch(() => false),
        // Resolves with the boolean the entry dialog closes with, which is how the cubit learns
        // the outcome of the card step. The Suspense with an empty fallback shows nothing if the
        // screen suspends while it loads.
        openCardEntry: (publicKey) =>
          presenters.showAppDialog<boolean>(() => (
            <Suspense fallback={null}>
              <InspectionCardEntryScreen
                inspectionId={inspectionId}
                publicKey={publicKey}
                amount={price}
                submit={(entry) =>
                  submitCardForInspectionPayment(entry, {
                    cryptogram: platform.cardCryptogram,
                    // Opens above the entry dialog, and its boolean result goes back to the submit
                    // call that asked for it. The urls object is spread straight into the sheet's
                    // props, so its field names must match them.
                    showSecureCheck: (urls) =>
                      presenters.showAppBottomSheet<boolean>(() => (
                        <Suspense fallback={null}>
                          <CardSecureCheckSheet {...urls} finishRule="samePage" />
                        </Suspense>
                      )),
                    // Lets the submit code ask whether the entry is still open, since the resident
                    // can close the dialog while a request is running.
                    isShown: () => !entry.isClosed,
                    onError: (error) => onInspectionCardError(entry, error),
                  })
                }
              />
            </Suspense>
          )),
        // The sheet goes first and the generation screen comes second, so going back from that
        // screen does not land on a payment sheet for an act already paid.
        closeAndOpenActGeneration: () => {
          const root = presenters.navigator.root;
          // Removal by key takes out this very sheet even if another route lies above it, where a
          // pop would take the topmost one. The pop serves only when no route is known.
          if (route) root.remove(route.entry.key);
          else root.pop();
          void root.push(materialRouteToScreen(<ActGenerationScreen inspectionId={inspectionId} recheck={false} />));
        },
      }),
  );
  // Either flow makes the whole content inert, so a second payment cannot be started by tapping
  // the other button while the first is running.
  const busy = state.cardBusy || state.sbpBusy;
  // Both buttons pay, and the sheet comes up where the act's button was tapped: neither takes a
  // tap until the sheet has come in and a resident could have read it.
  const armed = useArmedAfterEntrance(true, SHEET_TRANSITION_MS);
  // A card payment in progress cannot be left, so the close request is ignored until cardBusy
  // clears. A running fast payment does not block it.
  const close = () => {
    if (!state.cardBusy) presenters.popRoute();
  };
  const s = adaptiveSize;
  // The close control sits beside the panel and not inside the inert content. Its own wrapper is
  // inert for cardBusy only, which is what keeps it usable during a fast payment. If it were moved
  // into the content, busy would disable it in both flows.
  return (
    <div style={{ position: 'relative' }}>
      <SheetPanel testId="inspection-payment-screen">
        <div inert={busy} style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
          <SheetTitle>{translate('KalveraInspectionPayTitle')}</SheetTitle>
          <div style={{ whiteSpace: 'pre-line' }}>
            <SheetSubtitle>{translate('KalveraInspectionPaySubtitle')}</SheetSubtitle>
          </div>
          <div style={lightCard()}>
            <span style={textSemiBold16()}>{translate('KalveraInspectionPayIncludes')}</span>
            {INCLUDED.map((key) => (
              <div key={key} style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
                <img src={assetUrl('images/blue_round_star.svg')} alt="" width={s(20)} height={s(20)} />
                <span style={textRegular16()}>{translate(key)}</span>
              </div>
            ))}
          </div>
          {showSbpButton && (
            <Pressable
              testId="inspection-pay-sbp"
              disabled={!armed}
              onPress={() => cubit.startInspectionSbpPaymentFlow()}
              style={{
                height: s(48),
                borderRadius: s(12),
                border: 0,
                background: colorDark,
                opacity: armed ? 1 : 0.5,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: s(8),
                cursor: 'pointer',
              }}
            >
              {state.sbpBusy ? (
                <AppProgressIndicator colour={colorWhite} size={s(24)} strokeWidth={3} />
              ) : (
                <>
                  <img src={assetUrl('images/sbp_small.svg')} alt="" height={s(20)} />
                  <span style={textSemiBold16({ color: colorWhite })}>{translate('KalveraInspectionPaySbp')}</span>
                </>
              )}
            </Pressable>
          )}
          <PrimaryButton
            label={translate('KalveraInspectionPayCard')}
            iconAsset="images/card_white.svg"
            loading={state.cardBusy}
            enabled={armed && !state.cardBusy}
            onPressed={() => void cubit.startInspectionCardPayment()}
            testId="inspection-pay-card"
          />
        </div>
      </SheetPanel>
      <div style={{ position: 'absolute', top: 0, right: s(4) }} inert={state.cardBusy} data-testid="inspection-payment-close">
        <ModalCloseButton onTap={close} />
      </div>
    </div>
  );
}
