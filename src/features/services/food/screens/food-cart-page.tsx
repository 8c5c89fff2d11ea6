/*
 * Draws a restaurant's cart and leads from edited counts to a placed order. The cubit owns the
 * state; the page renders it and sends count changes, type switches and the order back, while the
 * address card and the counters hold no state and work from their props. Two sheets report back
 * through the navigator: the comment sheet hands over a whole cart that goes into the cubit, and
 * the clearing sheet hands over true, which closes the page as well. After each await the page
 * checks that it is still mounted before it touches the navigator or the cubit.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { Suspense, useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { AppNetworkImage } from '../../../../ui_kit/images';
import { showAppDialog, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorChip,
  colorChipText,
  colorDanger,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../../ui_kit/widgets';
import { FoodCartCubit, pickupReadyTime, type FoodCartState } from '../cubits/food-cart-cubit';
import { foodImageUrlForDensity } from '../cubits/food-delivery-cubit';
import type { FoodCart, FoodCartItem } from '../models/food-cart';
import { FoodClearCartSheet, FoodCourierCommentSheet } from './food-cart-sheets';
import { FoodOrderScreen } from './food-order-screen';
import { FoodTypeSwitch } from './food-type-switch';

/**
 * Plain strings in which '' means absent: the menu page passes '' for the address and the resident
 * when its answer has no delivery address. The two address texts are drawn for delivery only;
 * pickup shows the restaurant's own texts.
 */
export interface FoodCartPageProps {
  restaurantId: string;
  deliveryAddress: string;
  addressDetails: string;
  /**
   * Goes into placeFoodOrder and nowhere else; nothing on this page shows it.
   */
  residentId: string;
}

/**
 * Being a function, it calls the adaptive helpers at each render and not once when the module
 * loads, so the card follows whatever size they return at that time.
 */
const card = () => ({ background: colorWhite, borderRadius: adaptiveRadius(24), padding: adaptiveSize(16) }) as const;

/**
 * Keeps no number of its own: it shows item.count and reports a step of -1 or 1, so the figure
 * changes only when the cubit brings a cart with a new count. There is no lower bound here; at a
 * count of 1 the minus still reports -1, and what then becomes of the item is up to
 * changeCartItemCount.
 */
function Counter({ item, onChange }: { item: FoodCartItem; onChange: (delta: number) => void }) {
  // The sign of delta picks the spoken label, since the button shows just an icon: 1 gives '+' and
  // -1 gives '−'.
  const button = (icon: string, delta: number, testId: string) => (
    <Pressable
      aria-label={delta > 0 ? '+' : '−'}
      testId={testId}
      repeatable
      onPress={() => onChange(delta)}
      style={{
        width: adaptiveSize(32),
        height: adaptiveSize(32),
        borderRadius: adaptiveSize(16),
        border: 0,
        background: colorSurface,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIcon asset={icon} size={adaptiveSize(16)} color={colorDark} />
    </Pressable>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), flex: 'none' }}>
      {button('images/minus.svg', -1, 'food-cart-minus')}
      <span style={textSemiBold16()} data-testid="food-cart-count">
        {item.count}
      </span>
      {button('images/plus.svg', 1, 'food-cart-plus')}
    </div>
  );
}

/**
 * Shows where the food goes or where it is collected. Delivery takes its texts from the page's
 * props and pickup takes them from the cart's restaurant, so a switch of type changes the source
 * of both lines at the next render.
 */
function AddressCard({ cart, props, onComment }: { cart: FoodCart; props: FoodCartPageProps; onComment: () => unknown }) {
  const pickup = cart.deliveryType === 'pickup';
  const r = cart.restaurant;
  const title = pickup ? r.name : props.deliveryAddress;
  // For pickup the restaurant's description fills in when there is no pickup address; for delivery
  // an empty text just leaves the second line out.
  const subtitle = pickup ? (r.pickup.address !== '' ? r.pickup.address : r.description) : props.addressDetails;
  // An empty string means that there is no time to show. The chip depends on this text alone, not
  // on the type chosen above.
  const ready = pickupReadyTime(cart);
  // With all four pickup texts empty the card would be a blank white box, so nothing is drawn.
  // Delivery must not be dropped here, even with an empty address, because the card also carries
  // the button for the courier's comment.
  if (pickup && r.name === '' && r.description === '' && r.pickup.address === '' && ready === '') return null;
  return (
    <div style={{ ...card(), display: 'grid', gap: adaptiveSize(12) }} data-testid="food-address-card">
      {title !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textRegular16()}>{title}</div>
            {subtitle !== '' && <div style={textRegular13({ color: colorGrey })}>{subtitle}</div>}
          </div>
          <KitIcon asset="images/geo.svg" size={adaptiveSize(24)} />
        </div>
      )}
      {(ready !== '' || !pickup) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
          {ready !== '' && (
            <span
              style={{
                ...textRegular13({ color: colorChipText }),
                background: colorChip,
                borderRadius: adaptiveSize(16),
                padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
              }}
            >
              {ready}
            </span>
          )}
          {!pickup && (
            <Pressable
              testId="food-courier-comment"
              onPress={onComment}
              style={{
                ...textRegular13({ color: colorChipText }),
                background: colorChip,
                border: 0,
                borderRadius: adaptiveSize(16),
                padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
                display: 'flex',
                alignItems: 'center',
                gap: adaptiveSize(6),
                cursor: 'pointer',
              }}
            >
              <KitIcon asset="images/comment.svg" size={adaptiveSize(16)} />
              {translate('HomeFoodCourierComment')}
            </Pressable>
          )}
        </div>
      )}
    </div>
  );
}

/** The cart of the house restaurant: counts, delivery or pickup, the courier's comment, and the order. */
export function FoodCartPage(props: FoodCartPageProps) {
  const { restaurantId, residentId } = props;
  const apiClient = useService('apiClient');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const isMounted = useMountedCheck();
  const [cubit, state] = useCubit<FoodCartState, FoodCartCubit>(() => new FoodCartCubit(apiClient, restaurantId, onApiError));
  // Loading starts after the first render. Whatever start() returns becomes the effect's clean-up,
  // so it has to stay nothing or a function; React does not accept a promise here.
  useEffect(() => cubit.start(), [cubit]);
  const pixelRatio = platform.screenSize.devicePixelRatio();
  const cart = state.cart;

  // Places the order, shows it on its own screen and then closes the cart. The new screen receives
  // the order just placed, so it has something to show before its own load, and payOnOpen makes it
  // begin the card payment by itself.
  const orderFromCart = async () => {
    const order = await cubit.placeFoodOrder(residentId);
    // Without an order the flow ends here and the cart stays open, so the button can be pressed
    // again.
    if (!order || !isMounted()) return;
    await presenters.pushScreen(() => (
      <Suspense fallback={null}>
        <FoodOrderScreen foodOrderId={order.foodOrderId} order={order} payOnOpen fromPayment={false} />
      </Suspense>
    ));
    // The result of the order screen is not read, so the cart closes with true whether the order
    // was paid, cancelled or left waiting.
    if (isMounted()) presenters.closeWith(true);
  };
  // Opens the sheet with the comment of the cart now on screen. If the sheet ends without a cart,
  // nothing changes here.
  const openCourierCommentSheet = async () => {
    if (!cart) return;
    const saved = await showAppDialog<FoodCart>(presenters.navigator, () => (
      <FoodCourierCommentSheet restaurantId={restaurantId} comment={cart.courierComment} />
    ));
    // The sheet returns the whole saved cart, so it goes straight into the cubit and no load is
    // started for it.
    if (saved && isMounted()) cubit.setFoodCart(saved);
  };
  // Only an exact true closes the page. The sheet's cancel button gives false, which leaves the
  // cart open and unchanged.
  const openClearCartSheet = async () => {
    const cleared = await showAppDialog<boolean>(presenters.navigator, () => <FoodClearCartSheet restaurantId={restaurantId} />);
    if (cleared === true && isMounted()) presenters.closeWith(true);
  };

  // The body picks its first match: skeleton while loading, then the cart, then the load error. A
  // cart already at hand therefore wins over an error text. The footer needs a cart and a finished
  // load. Its button shows as loading while counts are being updated as well as while ordering,
  // and the reason for a refusal appears only when canOrder is false and the text is not empty. In
  // an item line '250 ₽' with the portion '300 g' reads '250 ₽ · 300 g', and an empty portion
  // drops the dot too.
  return (
    <div data-testid="food-cart-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}>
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
        <BackArrowButton onTap={presenters.popRoute} testId="food-cart-back" />
        <h1 style={{ ...textSemiBold24(), margin: 0, flex: 1 }}>{translate('HomeFoodCartTitle')}</h1>
        {cart && cart.items.length > 0 && (
          <Pressable
            aria-label={translate('HomeFoodClear')}
            testId="food-cart-clear"
            onPress={() => openClearCartSheet()}
            style={{ width: adaptiveSize(56), height: adaptiveSize(56), border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <KitIcon asset="images/trash.svg" size={adaptiveSize(24)} />
          </Pressable>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: adaptiveSize(8),
          display: 'grid',
          gap: adaptiveSize(8),
          alignContent: 'start',
        }}
      >
        {state.isLoading ? (
          <SkeletonGroup
            label={translate('HomeFoodCartTitle')}
            testId="food-cart-loading"
            style={{ display: 'grid', gap: adaptiveSize(8) }}
          >
            <SkeletonBone height={adaptiveSize(56)} radius={adaptiveRadius(16)} color={colorWhite} />
            <SkeletonBone height={adaptiveSize(96)} radius={adaptiveRadius(24)} color={colorWhite} />
            {[0, 1, 2, 3].map((i) => (
              <SkeletonBone key={i} height={adaptiveSize(72)} radius={adaptiveRadius(16)} color={colorWhite} />
            ))}
          </SkeletonGroup>
        ) : cart ? (
          <>
            <FoodTypeSwitch
              restaurant={cart.restaurant}
              selected={cart.deliveryType}
              optionTestIdPrefix="food-cart-type-"
              onSwitch={(t) => cubit.switchCartDeliveryType(t)}
            />
            <AddressCard cart={cart} props={props} onComment={() => openCourierCommentSheet()} />
            {cart.items.length > 0 && (
              <div style={{ ...card(), display: 'grid', gap: adaptiveSize(12) }}>
                {cart.items.map((item) => (
                  <div
                    key={item.foodMenuItemId}
                    data-testid="food-cart-item"
                    style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }}
                  >
                    <div
                      style={{
                        width: adaptiveSize(56),
                        height: adaptiveSize(56),
                        borderRadius: adaptiveRadius(12),
                        overflow: 'hidden',
                        background: colorSurface,
                        flex: 'none',
                      }}
                    >
                      <AppNetworkImage url={foodImageUrlForDensity(item.imageUrl, pixelRatio)} width="100%" fit="cover" />
                    </div>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={textRegular16()}>{item.name}</div>
                      <div style={textRegular13({ color: colorGrey })}>
                        {item.amountText}
                        {item.portion !== '' && ` · ${item.portion}`}
                      </div>
                    </div>
                    <Counter item={item} onChange={(d) => cubit.changeCartItemCount(item, d)} />
                  </div>
                ))}
              </div>
            )}
          </>
        ) : state.loadError !== '' ? (
          <LoadFailedPanel text={state.loadError} onRetry={() => cubit.retryLoad()} testId="food-cart-failed" />
        ) : null}
      </div>
      {!state.isLoading && cart && (
        <div
          style={{
            background: colorWhite,
            borderTopLeftRadius: adaptiveRadius(24),
            borderTopRightRadius: adaptiveRadius(24),
            padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'grid',
            gap: adaptiveSize(12),
            flex: 'none',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', ...textSemiBold24() }}>
            <span>{translate('HomeFoodTotal')}</span>
            <span data-testid="food-cart-total">{cart.totalAmountText}</span>
          </div>
          <PrimaryButton
            label={translate('HomeFoodPayByCard')}
            iconAsset="images/card_white.svg"
            enabled={cart.canOrder}
            loading={state.isUpdatingCounts || state.isOrdering}
            onPressed={() => void orderFromCart()}
            testId="food-cart-order"
          />
          {!cart.canOrder && cart.canOrderError !== '' && (
            <div style={{ ...textRegular13({ color: colorDanger }), textAlign: 'center' }} data-testid="food-cart-error">
              {cart.canOrderError}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
