/*
 * Shows one food order and takes it through payment, cancellation and the chat about it. The cubit
 * holds the order, the seconds left and the busy flags, while the screen adds only what concerns
 * the automatic payment. The pay button and the payOnOpen effect call the same function: it loads
 * the cards, has one bound first if there are none, shows the payment sheet and then loads the
 * order again. The chat ends in a reload too, so what is drawn comes from the cubit's order and
 * not from what a sheet or screen returned.
 */
import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { afterFrame } from '../../../../core/frame/after-frame';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { appLocalizations, translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { AppNetworkImage } from '../../../../ui_kit/images';
import { PullToRefresh, LoadFailedPanel } from '../../../../ui_kit/lists';
import { showAppDialog, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../../ui_kit/widgets';
import { foodImageUrlForDensity } from '../cubits/food-delivery-cubit';
import { canPayFoodOrder, FoodOrderCubit, type FoodOrderState } from '../cubits/food-order-cubit';
import type { FoodOrder } from '../models/food-order';
import { FOOD_NAVY } from './food-colours';
import { FoodCardPaymentSheet, showFoodCardBinding } from './food-payment-sheets';

export interface FoodOrderScreenProps {
  foodOrderId: number;
  /** The order as the cart placed it, shown until the first load. */
  order?: FoodOrder;
  /** Start the card payment by itself once the loaded order can be paid. */
  payOnOpen?: boolean;
  /** Opened from a payment link. */
  fromPayment?: boolean;
}

const card = () => ({ background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16) }) as const;

/**
 * Uses the local time zone of the device, as date-fns does by default. Russian is chosen for 'ru'
 * and English for every other language: 5 March at 14:07 reads '5 March, 14:07' in English. The
 * year is not shown.
 */
function orderDate(date: Date): string {
  return format(date, 'd MMMM, HH:mm', { locale: appLocalizations().locale.languageCode === 'ru' ? ru : enUS });
}

/**
 * The label stretches over the free width and pushes the icon to the right edge; without an icon,
 * as in the payment method row, it takes the whole line.
 */
function InfoRow({ label, icon, children }: { label: string; icon?: string; children: ReactNode }) {
  return (
    <div style={{ background: colorSurface, borderRadius: adaptiveRadius(12), padding: adaptiveSize(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textRegular13({ color: colorGrey }), flex: 1 }}>{label}</span>
        {icon && <KitIcon asset={icon} size={adaptiveSize(20)} color={colorGrey} />}
      </div>
      <div style={textRegular16()}>{children}</div>
    </div>
  );
}

/**
 * Draws the order and nothing else: it holds no state and calls no cubit, so a reload reaches it
 * through the order prop alone. Empty strings turn the optional parts off, namely the courier's
 * comment, the payment method and the delivery row with its divider.
 */
function OrderBody({ order, pixelRatio }: { order: FoodOrder; pixelRatio: number }) {
  // Empty parts are removed before joining, so no stray comma is left: 'Green St 5' and 'flat 12'
  // give 'Green St 5, flat 12', while 'Green St 5' and '' give just 'Green St 5'.
  const address = [order.address, order.addressDetails].filter((t) => t !== '').join(', ');
  // Shared by the status icon and the rouble circle drawn when there is no icon URL, so the card
  // keeps its height either way.
  const side = adaptiveSize(72);
  // The payment status takes its colour from isPaid and its words from the order, so the two are
  // separate values. An item line joins the amount, the count and a translated unit: '250 ₽' with
  // a count of 2 starts '250 ₽ · 2'. Items are keyed by position, so the same dish may appear
  // twice without a clash.
  return (
    <div style={{ display: 'grid', gap: adaptiveSize(8), padding: adaptiveSize(8) }}>
      <div style={{ ...card(), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: adaptiveSize(8) }}>
        {order.statusIconUrl !== '' ? (
          <AppNetworkImage url={foodImageUrlForDensity(order.statusIconUrl, pixelRatio)} width={side} height={side} fit="contain" />
        ) : (
          <span
            style={{
              width: side,
              height: side,
              borderRadius: side / 2,
              background: FOOD_NAVY,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textSemiBold24({ color: colorWhite }),
            }}
          >
            ₽
          </span>
        )}
        <h2 style={{ ...textSemiBold24(), margin: 0 }} data-testid="food-order-status">
          {order.statusTitle}
        </h2>
        <div style={textRegular16({ color: colorGrey })}>{order.statusDescription}</div>
      </div>
      <div style={{ ...card(), display: 'grid', gap: adaptiveSize(8) }}>
        <div style={textSemiBold16()}>{order.deliveryTitle}</div>
        <InfoRow label={translate('HomeFoodAmount')} icon="images/coins.svg">
          {order.totalAmountText}
          {' · '}
          <span style={{ color: order.isPaid ? colorAccent : colorDanger }} data-testid="food-order-payment-status">
            {order.paymentStatusText}
          </span>
        </InfoRow>
        <InfoRow label={order.addressTitle} icon="images/geo.svg">
          {address}
        </InfoRow>
        {order.courierComment !== '' && (
          <InfoRow label={translate('HomeFoodComment')} icon="images/comment.svg">
            {order.courierComment}
          </InfoRow>
        )}
        {order.paidFrom !== '' && <InfoRow label={translate('HomeFoodPaymentMethod')}>{order.paidFrom}</InfoRow>}
      </div>
      <div style={{ ...card(), display: 'grid', gap: adaptiveSize(12) }}>
        <div style={textSemiBold16()}>{translate('HomeFoodOrderComposition')}</div>
        {order.items.map((item, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }} data-testid="food-order-item">
            <div
              style={{
                width: adaptiveSize(52),
                height: adaptiveSize(52),
                borderRadius: adaptiveRadius(12),
                overflow: 'hidden',
                background: colorSurface,
                flex: 'none',
              }}
            >
              <AppNetworkImage url={foodImageUrlForDensity(item.imageUrl, pixelRatio)} width="100%" fit="cover" />
            </div>
            <div>
              <div style={textRegular16()}>{item.name}</div>
              <div style={textRegular13({ color: colorGrey })}>{`${item.amountText} · ${item.count} ${translate('HomeFoodPieces')}`}</div>
            </div>
          </div>
        ))}
        {order.deliveryAmountText !== '' && (
          <>
            <div style={{ height: 1, background: colorSurface }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }}>
              <div
                style={{
                  width: adaptiveSize(52),
                  height: adaptiveSize(52),
                  borderRadius: adaptiveRadius(12),
                  background: colorSurface,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KitIcon asset="images/cart_outline.svg" size={adaptiveSize(24)} color={FOOD_NAVY} />
              </div>
              <div>
                <div style={textRegular16()}>{translate('HomeFoodDelivery')}</div>
                <div style={textRegular13({ color: colorGrey })}>{order.deliveryAmountText}</div>
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** One food order with its payment countdown, the pay and cancel buttons and the operator chat. */
export function FoodOrderScreen({ foodOrderId, order, payOnOpen = false }: FoodOrderScreenProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const screens = useScreenOpeners();
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<FoodOrderState, FoodOrderCubit>(() => new FoodOrderCubit(apiClient, foodOrderId, order, onApiError));
  useEffect(() => cubit.startFoodOrder(), [cubit]);
  // A ref, because setting it needs no render. It stays true for the life of the screen, so a
  // payment that the user has dismissed does not start by itself again; the button remains for
  // that.
  const autoPaymentDone = useRef(false);
  // Tells the automatic payment from one begun with the button, since only the automatic one
  // replaces the order with the skeleton.
  const [autoPaymentRunning, setAutoPaymentRunning] = useState(false);
  const pixelRatio = platform.screenSize.devicePixelRatio();

  // Runs from the cards to the payment sheet, and may go round more than once. With no card it
  // asks for one to be bound and then calls itself, so the new card is fetched like the others.
  // The rounds end when a card is there, when binding gives anything but true, when the cards
  // cannot be prepared or when the screen is gone.
  const startFoodOrderPayment = async (): Promise<void> => {
    // Read from the cubit and not from the rendered state, because this function can run a frame
    // after its render or again after a binding, when the captured state may be out of date.
    const current = cubit.state.order;
    if (!current) return;
    const prepared = await cubit.loadCardsForPayment();
    if (!prepared || !isMounted()) return;
    if (prepared.cards.length === 0) {
      const bound = await showFoodCardBinding(presenters.navigator, prepared.account, screens);
      // Awaiting the inner run keeps the outer promise pending until the whole payment flow is
      // over, and the automatic payment's flag is cleared only then.
      if (isMounted() && bound === true) await startFoodOrderPayment();
      return;
    }
    await showAppDialog(presenters.navigator, () => (
      <FoodCardPaymentSheet orderId={current.foodOrderId} totalAmountText={current.totalAmountText} cards={prepared.cards} />
    ));
    // The sheet's result is not read: paid, failed or dismissed, the order is fetched again and
    // its status decides what the screen offers next.
    if (isMounted()) await cubit.loadFoodOrder();
  };

  // Has no dependency list on purpose of timing: it looks again after each render and so catches
  // the first one in which loading is over and the order can be paid, whichever change led there.
  // In other renders the guard ends it at once.
  useEffect(() => {
    if (!payOnOpen || autoPaymentDone.current || state.isLoading || !canPayFoodOrder(state)) return;
    // Set before the frame is scheduled, so later runs stop at the guard above and cannot schedule
    // a second payment.
    autoPaymentDone.current = true;
    return afterFrame(() => {
      // A frame lies between the effect and this callback, and the screen may have been closed in
      // it.
      if (!isMounted()) return;
      setAutoPaymentRunning(true);
      // The flag is cleared on each way out, be it a finished payment, an early return or an
      // error; otherwise a later payment by the button would bring up the skeleton. The mounted
      // check avoids setting state on a closed screen.
      void startFoodOrderPayment().finally(() => isMounted() && setAutoPaymentRunning(false));
    });
  });

  // Needs both a claim id on the order and a premises id from the app's current selection; with
  // either one empty the tap does nothing. The dot for unread messages is drawn from the order, so
  // the load after the chat is what can clear it.
  const openFoodOrderChat = async (o: FoodOrder) => {
    const premisesId = appState.selectedPremises?.premisesId ?? '';
    if (o.claim.id === '' || premisesId === '') return;
    await presenters.pushScreen(() => <screens.ClaimChatScreen claimId={o.claim.id} premisesId={premisesId} />, { rootNavigator: true });
    if (isMounted()) void cubit.loadFoodOrder();
  };

  const shown = state.order;
  // Both flags are needed for a payment to hide the order. After a press on the button only
  // isPreparingPayment is set, so the order stays visible and the button shows the progress. In an
  // automatic payment the skeleton goes as soon as the cards are prepared, which leaves the order
  // drawn behind the sheet.
  const skeleton = state.isLoading || (state.isPreparingPayment && autoPaymentRunning);
  // The same test that the automatic payment uses, so the button is offered under the condition
  // that lets the payment start by itself.
  const payable = shown !== undefined && canPayFoodOrder(state);
  // The comparison with true turns a missing order into false, so the value is a plain boolean.
  const cancellable = shown?.canCancel === true;
  // The top bar stays in all states; before an order is known its title has no number, and
  // afterwards 1042 is shown as '№1042'. In the body an order at hand comes before a load error,
  // so a failed refresh does not wipe it. The bottom bar appears only when there is something to
  // press, as an order neither payable nor cancellable would leave an empty strip. Cancelling is
  // disabled while a payment is being prepared, which keeps the two from being started together in
  // that order.
  return (
    <div
      data-testid="food-order-screen"
      data-seconds-left={state.secondsLeft}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}
    >
      <div
        style={{
          height: adaptiveSize(64),
          display: 'flex',
          alignItems: 'center',
          background: colorWhite,
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <BackArrowButton onTap={presenters.popRoute} testId="food-order-back" />
        <div style={{ flex: 1, textAlign: 'center' }}>
          <h1 style={{ ...textSemiBold16(), margin: 0 }} data-testid="food-order-title">
            {shown ? `${translate('HomeFoodOrder')} №${shown.number}` : translate('HomeFoodOrder')}
          </h1>
          {shown?.createdAt && <div style={textRegular13({ color: colorGrey })}>{orderDate(shown.createdAt)}</div>}
        </div>
        <div style={{ width: adaptiveSize(56), display: 'flex', justifyContent: 'center' }}>
          {shown?.claim.messagesAllowed && (
            <Pressable
              aria-label={translate('HomeFoodOrder')}
              testId="food-order-chat"
              onPress={() => openFoodOrderChat(shown)}
              style={{ position: 'relative', border: 0, background: 'transparent', cursor: 'pointer', padding: adaptiveSize(8) }}
            >
              <KitIcon asset="images/message_bubble.svg" size={adaptiveSize(24)} />
              {shown.claim.hasUnreadMessages && (
                <span
                  style={{
                    position: 'absolute',
                    top: adaptiveSize(6),
                    right: adaptiveSize(6),
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    background: colorDanger,
                    border: `1.5px solid ${colorWhite}`,
                  }}
                />
              )}
            </Pressable>
          )}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {skeleton ? (
          <SkeletonGroup
            label={translate('HomeFoodOrder')}
            testId="food-order-loading"
            style={{ display: 'grid', gap: adaptiveSize(8), padding: adaptiveSize(8) }}
          >
            {[208, 316, 372].map((h) => (
              <SkeletonBone key={h} height={adaptiveSize(h)} radius={adaptiveRadius(24)} color={colorWhite} />
            ))}
          </SkeletonGroup>
        ) : shown ? (
          <PullToRefresh onRefresh={() => cubit.loadFoodOrder()}>
            <OrderBody order={shown} pixelRatio={pixelRatio} />
          </PullToRefresh>
        ) : state.loadError !== '' ? (
          <LoadFailedPanel text={state.loadError} onRetry={() => cubit.retryLoad()} testId="food-order-failed" />
        ) : null}
      </div>
      {!skeleton && shown && (payable || cancellable) && (
        <div
          style={{
            background: colorWhite,
            padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'grid',
            gap: adaptiveSize(8),
            flex: 'none',
          }}
        >
          {payable && (
            <PrimaryButton
              label={translate('HomeFoodPayOrder')}
              loading={state.isPreparingPayment}
              onPressed={() => void startFoodOrderPayment()}
              testId="food-order-pay"
            />
          )}
          {cancellable && (
            <AppButton
              label={translate('HomeFoodCancelOrder')}
              loading={state.isCancelling}
              enabled={!state.isPreparingPayment}
              onPressed={() => void cubit.cancelFoodOrderFromScreen()}
              testId="food-order-cancel"
            />
          )}
        </div>
      )}
    </div>
  );
}
