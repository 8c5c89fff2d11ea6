/*
 * Shows the order form for one paid service and hands the send to a flow object. The cubit owns
 * the loaded work type, the price and the form's state; the text controllers feed it through their
 * change callbacks, and the sheet redraws from the state it emits. The flow gets callbacks for
 * what needs the screen: dialogs, closing routes and switching tabs. A failed load swaps only the
 * work type box for a retry panel, so the fields and their text stay.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { formatRoubles } from '../../../../core/money/money';
import type { ResidencePremises } from '../../../../core/resident';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { useRoute } from '../../../../core/navigation';
import { translate, translateArgs } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import type { InputFormatter } from '../../../../ui_kit/formatters/input-formatter';
import { AppTextArea, useTextController } from '../../../../ui_kit/forms';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { showAppDialog, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular11,
  textRegular16,
  textSemiBold16,
  uiKitSemiBold13TextStyle,
} from '../../../../ui_kit/styles';
import { SheetHeader, SkeletonBone } from '../../../../ui_kit/widgets';
import {
  canSendPaidServiceClaim,
  paidServiceBadgeText,
  PaidServiceClaimCubit,
  type PaidServiceClaimState,
} from '../cubits/paid-service-claim-cubit';
import { PaidServiceClaimFlow } from '../cubits/paid-service-claim-flow';

export interface PaidServiceClaimSheetProps {
  premisesId: string;
  workTypeId: string;
  /** Only the prefix of the analytics event. */
  categoryTitle: string;
  /**
   * Goes to the cubit together with the two ids when the cubit is created.
   */
  residencePremises: ResidencePremises;
  /** The key of the route that opened the sheet (a list or the search), closed with it after a send. */
  openerRouteKey?: number;
}

/**
 * Matches one non-digit anywhere, so pasting "12a" over "1" keeps "1" and doesn't filter the paste
 * to "12". Clearing the field passes, since an empty text has no such character. There is no
 * global flag, so test() carries no position from one call to the next.
 */
const NON_DIGIT = /\D/;
/** The quantity field takes digits only: any other edit is refused. */
const digitsOnly: InputFormatter = { format: (oldValue, newValue) => (NON_DIGIT.test(newValue.text) ? oldValue : newValue) };
/**
 * Built once at module level, so every render passes the same array to the field.
 */
const DIGITS_ONLY = [digitsOnly];
/**
 * Stands in for the header title until the work type is loaded, and also when it has no claim
 * category.
 */
const BLANK_TITLE = '   ';

/**
 * Replaces its children with a grey bone while on, and otherwise adds no element of its own around
 * them.
 */
function Shade({ on, children, width }: { on: boolean; children: ReactNode; width?: number | string }) {
  if (!on) return <>{children}</>;
  return <SkeletonBone width={width} height={adaptiveSize(20)} radius={adaptiveRadius(4)} />;
}

/**
 * The fallbacks '' and 0 cover a work type that is not there yet; during loading the bones hide
 * them, so no price of zero shows.
 */
function WorkTypeBox({ state }: { state: PaidServiceClaimState }) {
  return (
    <div
      style={{ background: colorSurface, borderRadius: adaptiveRadius(8), padding: adaptiveSize(16) }}
      data-testid="paid-claim-work-type"
    >
      <Shade on={state.isLoading} width="70%">
        <div style={textRegular16()}>{state.workType?.title ?? ''}</div>
      </Shade>
      <div style={{ height: adaptiveSize(4) }} />
      <Shade on={state.isLoading} width="30%">
        <div style={textRegular16({ color: colorGrey })}>
          {translateArgs('PaidServicesFrom', [formatRoubles(state.workType?.cost ?? 0)])}
        </div>
      </Shade>
    </div>
  );
}

/** The order of one paid service: details, a quantity with its approximate price, and the send. */
export function PaidServiceClaimSheet({
  premisesId,
  workTypeId,
  categoryTitle,
  residencePremises,
  openerRouteKey,
}: PaidServiceClaimSheetProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const mainTabController = useService('mainTabController');
  const { CardPaymentDialog, RequestSentDialog } = useScreenOpeners();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const route = useRoute();
  const isMounted = useMountedCheck();
  // The two controllers hold the visible text, while the cubit learns of each edit through
  // onChanged. Setting one side alone would let the field and the claim drift apart.
  const details = useTextController();
  const count = useTextController();
  const [cubit, state] = useCubit<PaidServiceClaimState, PaidServiceClaimCubit>(
    () => new PaidServiceClaimCubit(apiClient, onApiError, { premisesId, workTypeId, residencePremises }),
  );
  useEffect(() => cubit.start());

  // Memoised so that a keystroke, which rerenders the sheet, doesn't replace the flow. Anything
  // the callbacks capture has to be in the dependency list, or they would go on using old values.
  const flow = useMemo(
    () =>
      new PaidServiceClaimFlow({
        cubit,
        categoryTitle,
        isMounted,
        // A function and not a value: the address is looked up when the flow asks for it, so it
        // follows the premises selected at that moment.
        address: () => appState.selectedPremises?.address ?? '',
        // Suspense with an empty fallback lets the dialog's component load on demand, showing
        // nothing in the meantime.
        showRequestSent: () =>
          showAppDialog<boolean>(presenters.navigator, () => (
            <Suspense fallback={null}>
              <RequestSentDialog paidService />
            </Suspense>
          )),
        // The account name arrives from the flow at call time and is passed on as the provider
        // account.
        showCardDialog: (account) =>
          showAppDialog<boolean>(presenters.navigator, () => (
            <Suspense fallback={null}>
              <CardPaymentDialog providerAccountName={account} />
            </Suspense>
          )),
        closeSheetAndOpener: () => {
          // Removes routes by key and not by popping the top one, so the right entries go even if
          // something else lies above them. The sheet is removed from the navigator that holds it.
          if (route) route.navigator.remove(route.entry.key, true);
          // The opener is looked up on the root navigator, so the key passed in has to belong to a
          // route there. With no key, only the sheet closes.
          if (openerRouteKey !== undefined) presenters.navigator.root.remove(openerRouteKey, true);
        },
        switchToClaimsTab: () => mainTabController.switchToClaimsTab(),
      }),
    [cubit, categoryTitle, isMounted, appState, presenters, route, openerRouteKey, mainTabController, CardPaymentDialog, RequestSentDialog],
  );

  const unit = state.workType?.measureUnit;
  // An empty badge text hides the price entirely. With a text present, the badge turns into a bone
  // while a new amount is loading, so an outdated price isn't shown for the new quantity.
  const badge = paidServiceBadgeText(state);
  return (
    <div
      data-testid="paid-service-claim-sheet"
      aria-busy={state.isLoading}
      style={{ background: colorWhite, display: 'flex', flexDirection: 'column', maxHeight: '100%' }}
    >
      <SheetHeader title={state.workType?.claimCategory?.title ?? BLANK_TITLE} onClose={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptiveSize(16)}px`, display: 'grid', gap: adaptiveSize(24) }}>
        {state.loadError !== '' ? (
          <LoadFailedPanel text={state.loadError} onRetry={() => cubit.retryLoad()} testId="paid-claim-failed" />
        ) : (
          <WorkTypeBox state={state} />
        )}
        <div style={{ display: 'grid', gap: adaptiveSize(8) }}>
          <div style={textSemiBold16()}>{translate('PaidServicesAddDetail')}</div>
          <div style={textRegular11({ color: colorGrey })}>{translate('PaidServicesAddDetailDescr')}</div>
          <AppTextArea
            controller={details}
            hintText={translate('MoneyFeeInfoComment')}
            onChanged={(t) => cubit.changePaidServiceDetails(t)}
            maxLines={5}
            minLines={3}
            testId="paid-claim-details"
          />
        </div>
        <div style={{ display: 'grid', gap: adaptiveSize(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
            <div style={{ ...textSemiBold16(), flex: 1 }}>{translate('PaidServicesAmountAround')}</div>
            {badge !== '' && (
              <Shade on={state.isAmountLoading} width={adaptiveSize(96)}>
                <span
                  data-testid="paid-claim-badge"
                  style={{
                    ...uiKitSemiBold13TextStyle({ color: colorWhite }),
                    background: colorAccent,
                    borderRadius: adaptiveRadius(8),
                    padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
                  }}
                >
                  {translateArgs('PaidServicesFrom', [badge])}
                </span>
              </Shade>
            )}
          </div>
          <AppTextArea
            controller={count}
            hintText={unit ? `${unit.title}, ${unit.value}` : ''}
            keyboardType="number"
            inputFormatters={DIGITS_ONLY}
            onChanged={(t) => void cubit.changePaidServiceCount(t)}
            maxLines={1}
            testId="paid-claim-count"
          />
        </div>
      </div>
      <div style={{ padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(keyboard-inset-height, 0px))` }}>
        <PrimaryButton
          label={translate('PaidServicesRequest')}
          loading={state.isSending}
          enabled={canSendPaidServiceClaim(state)}
          onPressed={() => void flow.submitPaidServiceClaim()}
          testId="paid-claim-send"
        />
      </div>
    </div>
  );
}
