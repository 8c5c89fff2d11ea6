/*
 * Shows one subscription screen from a cubit's state and turns taps into cubit calls, sheets and
 * navigation. The cubit loads the subscription on mount, and its `view` feeds the header, the next
 * delivery block, the tara counts, the address, the bills and the management rows. Pause and
 * resume go straight to the cubit, while changing the tariff and cancelling are multi-step flows
 * that wait on a sheet or a request. Those two flows check a shared mounted flag after each wait,
 * so that an answer arriving after the page has gone opens nothing.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { tryApiCall } from '../../../../core/api/api-result';
import { presentApiError } from '../../../../core/api/api-error-feedback';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { pushScreenAboveFirst, showSnackbar, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular13, textRegular16 } from '../../../../ui_kit/styles';
import { KitIcon, RoundBackButton, Pressable } from '../../../../ui_kit/widgets';
import { WaterSubscriptionCubit, type WaterSubscriptionState } from '../cubits/water-subscription-cubit';
import type { WaterSubscription } from '../models/water-subscription';
import type { WaterTariff } from '../../../../entities/water';
import {
  managementHints,
  subscriptionStatusLook,
  WATER_GREY,
  WATER_RED,
  type WaterDeliveryItem,
  type WaterSubscriptionView,
} from '../models/water-subscription-view';
import { fetchWaterScreen } from '../../../../entities/water';
import { openWaterDeliveryInvoice } from '../services/water-invoice';
import { createWaterOutsideScreens } from '../services/water-outside-actions';
import {
  WaterActionRow,
  WaterDeliveryAddressCard,
  WaterDeliveryTile,
  WaterNextBillCard,
  WaterNextDeliverySection,
  WaterSubscriptionSection,
  WaterTaraSummary,
} from './water-subscription-sections';
import { WaterTariffSheet } from './water-tariff-card';
import { useRevealedCount } from './use-revealed-count';

export interface WaterSubscriptionPageProps {
  residentId: string;
  /**
   * May be an empty string, in which case a tap on a delivery's claim opens nothing.
   */
  premisesId: string;
  /** Offered for a change; loaded from the water screen when empty. */
  tariffs: readonly WaterTariff[];
  /** One already in hand: nothing is loaded. */
  subscription?: WaterSubscription;
}

const s = adaptiveSize;

/** The resident's water subscription: its deliveries, bills and the actions that change it. */
export function WaterSubscriptionPage({ residentId, premisesId, tariffs, subscription }: WaterSubscriptionPageProps) {
  const apiClient = useService('apiClient');
  const outsideDeps = useService('waterOutsideScreens');
  // Memoised on the dependencies object, so the same set of outside actions is kept between
  // renders while that object stays the same.
  const outside = useMemo(() => createWaterOutsideScreens(outsideDeps), [outsideDeps]);
  const invoiceOpening = useService('waterInvoiceOpening');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const media = useMediaContext();
  // Read by the async handlers after an await. A ref is used because a handler keeps the closure
  // of the render it started in and would never see a changed state value, while a ref gives the
  // current one.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: when React runs an effect, cleans it up and
    // runs it again, as Strict Mode does in development, the cleanup has already written false,
    // and every later check would stop its flow.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [cubit, state] = useCubit<WaterSubscriptionState, WaterSubscriptionCubit>(
    () => new WaterSubscriptionCubit({ apiClient, residentId, premisesId, onApiError }, subscription),
  );
  // Starts the load once for each cubit instance. The call is made even when a subscription was
  // passed in, since this component does not check for that; the cubit received the subscription
  // in its constructor and decides what to do.
  useEffect(() => {
    void cubit.loadSubscription();
  }, [cubit]);
  // Leaving the page goes through the root navigator, whose first screen is the place both the
  // home button and a cancelled subscription return to. The claim detail and the cooler order use
  // the nearest navigator instead.
  const root = presenters.navigator.root;

  const chooseNewTariff = async () => {
    // Tariffs handed in by the caller win; the cubit is asked only when that list is empty. If it
    // also gives an empty list, no sheet is opened, so the sheet shown here has at least one
    // tariff to return.
    const list = tariffs.length > 0 ? tariffs : await cubit.loadTariffs();
    if (!mounted.current || list.length === 0) return;
    // The current tariff is read from `cubit.state`, not from the rendered `state`, because the
    // wait for the tariffs may have outlived the render this handler belongs to. The sheet
    // resolves with the chosen tariff, or with undefined when it is closed without a choice, and
    // then nothing is changed.
    const chosen = await presenters.showAppBottomSheet<WaterTariff>(
      <WaterTariffSheet tariffs={list} currentTariffId={cubit.state.view.tariffId} />,
    );
    if (!mounted.current || chosen === undefined) return;
    await cubit.changeTariff(chosen.waterTariffId);
  };

  const cancelAndLeave = async () => {
    // A falsy result from the cubit keeps the resident on this page with nothing else touched.
    // Only after a successful cancellation is the home screen reloaded and the water screen
    // fetched again.
    if (!(await cubit.cancelSubscription()) || !mounted.current) return;
    outside.reloadHome();
    const answer = await tryApiCall(() => fetchWaterScreen(apiClient, premisesId, residentId));
    if (!mounted.current) return;
    // The subscription is already cancelled at this point, so a failed fetch must not leave its
    // page open. The error is shown and the stack goes back to the first screen; the entry page
    // needs the fetched value and cannot be built without it.
    if (answer.error) {
      presentApiError(answer.error);
      root.popToFirst();
      return;
    }
    showSnackbar(translate('WaterSubscriptionCancelled'));
    // The entry page is placed directly above the first screen, so going back from it does not
    // return to the cancelled subscription.
    void pushScreenAboveFirst(root, outside.waterEntryPage({ residentId, premisesId }, answer.value));
  };

  const openDeliveryInvoice = (item: WaterDeliveryItem) => void openWaterDeliveryInvoice(media, item.delivery, apiClient, invoiceOpening);
  const openDeliveryClaim = (item: WaterDeliveryItem) => {
    // Both ids are needed to open the claim. The tile already hides its claim pill when `claimId`
    // is empty, so in practice this check matters for an empty `premisesId`.
    if (item.delivery.claimId === '' || premisesId === '') return;
    outside.openClaimDetail(presenters.navigator, premisesId, item.delivery.claimId);
  };

  const { view, isBusy, isTariffChangeLocked } = state;
  // Caps how many delivery tiles are rendered: with 50 deliveries and a count of 20, the slice
  // below draws the first 20. As a hook it must stay above the return and outside any condition.
  const revealed = useRevealedCount(view.deliveries.length);
  // For a status other than active or paused, the section can fall back to a notice holding just
  // the status text. Without this check an empty text would leave a blank card.
  const showNext = view.status === 'active' || view.status === 'paused' || view.statusText !== '';
  // In the management rows `enabled` sets the look and a missing `onTap` stops the tap. With
  // `canPause` true and `isBusy` true, the pause row keeps its normal colours but does nothing, so
  // rows do not flicker to a lock during a request. `isTariffChangeLocked` holds back the tariff
  // row alone, and the cooler row has no such conditions. The retry button is added above the
  // sections and does not replace them.
  return (
    <div
      data-testid="water-subscription-page"
      data-status={view.status}
      data-busy={isBusy}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorWhite }}
    >
      <WaterSubscriptionHeader view={view} onBack={presenters.popRoute} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: s(16), display: 'flex', flexDirection: 'column', gap: s(16) }}>
        {state.loadFailed && (
          <div data-testid="water-subscription-retry" style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
            <PrimaryButton
              label={translate('MediaRetry')}
              onPressed={() => void cubit.retryLoad()}
              testId="water-subscription-retry-button"
            />
          </div>
        )}
        {showNext && <WaterNextDeliverySection view={view} />}
        <WaterSubscriptionSection title={translate('WaterSubscriptionTaraTitle')} hints={[]}>
          <WaterTaraSummary view={view} />
        </WaterSubscriptionSection>
        <WaterSubscriptionSection title={translate('WaterSubscriptionAddressTitle')} hints={[]}>
          <WaterDeliveryAddressCard view={view} />
        </WaterSubscriptionSection>
        <WaterSubscriptionSection title={translate('WaterSubscriptionBillsTitle')} hints={[]}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
            <WaterNextBillCard view={view} />
            {view.deliveries.slice(0, revealed).map((item) => (
              <WaterDeliveryTile
                key={item.delivery.waterDeliveryId}
                item={item}
                onInvoice={() => openDeliveryInvoice(item)}
                onClaim={() => openDeliveryClaim(item)}
              />
            ))}
          </div>
        </WaterSubscriptionSection>
        <WaterSubscriptionSection title={translate('WaterSubscriptionManageTitle')} hints={managementHints(view)}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
            <WaterActionRow
              label={translate('WaterSubscriptionChangeTariff')}
              icon="images/pen.svg"
              enabled={view.canChangeTariff}
              onTap={!view.canChangeTariff || isBusy || isTariffChangeLocked ? undefined : () => void chooseNewTariff()}
              testId="water-action-tariff"
            />
            {view.status === 'paused' ? (
              <WaterActionRow
                label={translate('WaterSubscriptionResume')}
                icon="images/water_delivery_play_outline.svg"
                enabled={view.canResume}
                onTap={!view.canResume || isBusy ? undefined : () => void cubit.resumeSubscription()}
                testId="water-action-resume"
              />
            ) : (
              <WaterActionRow
                label={translate('WaterSubscriptionPause')}
                icon="images/water_delivery_pause_circle.svg"
                enabled={view.canPause}
                onTap={!view.canPause || isBusy ? undefined : () => void cubit.pauseSubscription()}
                testId="water-action-pause"
              />
            )}
            <WaterActionRow
              label={translate('WaterSubscriptionCoolerCleaning')}
              icon="images/rub.svg"
              enabled
              onTap={() => void outside.orderCoolerCleaning(presenters.navigator)}
              testId="water-action-cooler"
            />
          </div>
          <Pressable
            testId="water-action-cancel"
            onPress={!view.canCancel || isBusy ? undefined : () => cancelAndLeave()}
            style={{
              marginTop: s(16),
              alignSelf: 'center',
              background: 'none',
              border: 0,
              padding: s(8),
              cursor: view.canCancel ? 'pointer' : 'default',
              ...textRegular16({ color: view.canCancel ? WATER_RED : WATER_GREY }),
            }}
          >
            {translate('WaterSubscriptionCancel')}
          </Pressable>
        </WaterSubscriptionSection>
      </div>
      <div style={{ padding: `${s(8)}px ${s(16)}px calc(${s(16)}px + env(safe-area-inset-bottom, 0px))` }}>
        <PrimaryButton label={translate('WaterSubscriptionGoHome')} onPressed={() => root.popToFirst()} testId="water-go-home" />
      </div>
    </div>
  );
}

/**
 * The tariff summary is cut with an ellipsis on one line. The status line appears only with a
 * non-empty text, and its icon only when the look names one; icon and text share the look's
 * colour.
 */
function WaterSubscriptionHeader({ view, onBack }: { view: WaterSubscriptionView; onBack: () => void }) {
  const look = subscriptionStatusLook(view);
  return (
    <div
      data-testid="water-subscription-header"
      style={{ height: s(64), flex: 'none', display: 'flex', alignItems: 'center', gap: s(4), paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <RoundBackButton onTap={onBack} testId="water-subscription-back" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{view.tariffSummary}</div>
        {view.statusText !== '' && (
          <div data-testid="water-subscription-status" data-icon={look.icon} style={{ display: 'flex', alignItems: 'center', gap: s(4) }}>
            {look.icon !== '' && <KitIcon asset={look.icon} color={look.color} size={s(16)} />}
            <span style={textRegular13({ color: look.color })}>{view.statusText}</span>
          </div>
        )}
      </div>
    </div>
  );
}
