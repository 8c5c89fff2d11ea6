/*
 * Shows a restaurant's menu and the bar that leads to its cart. A plus or minus on a dish travels
 * up through one stable callback to the cubit, and the new count comes back down inside the menu
 * data, so memoised categories and dishes can skip a redraw when nothing of theirs changed. The
 * list is made of one header row and a row per category. The cart page runs on a cubit of its own,
 * so this page loads the restaurant again after that page has been shown.
 */
import { Suspense, useCallback, useEffect } from 'react';
import { memoSized } from '../../../../ui_kit/screen-metrics';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate, translateArgs } from '../../../../l10n';
import { useMountedCheck } from '../../../../ui_kit/hooks';
import { AppNetworkImage } from '../../../../ui_kit/images';
import { PagedListView, LoadFailedPanel } from '../../../../ui_kit/lists';
import { showSnackMessage, usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  semiBoldAmountStyleLarge,
  textRegular11,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { assetUrl, BackArrowButton, KitIcon, SkeletonBone, SkeletonGroup, Pressable } from '../../../../ui_kit/widgets';
import { FoodDeliveryCubit, foodAddressDetails, foodImageUrlForDensity, type FoodDeliveryState } from '../cubits/food-delivery-cubit';
import type { FoodMenuCategory, FoodMenuItem, FoodRestaurantResponse } from '../models/food-restaurant';
import { FoodCartPage } from './food-cart-page';

import { FOOD_NAVY } from './food-colours';
import { FoodTypeSwitch } from './food-type-switch';
const CHIP_BACKGROUND = '#F0F2F8';

/**
 * The step is a signed change and not the new count; the buttons of a dish send -1 or 1.
 */
type CountChange = (dish: FoodMenuItem, step: number) => void;

/** A long menu is drawn a few categories at a time: the header, then one row per category. */
const CATEGORY_HEIGHT = 640;
/**
 * One function for all renders, so the list gets the same callback each time. This page has
 * nothing to do on scroll.
 */
const noScroll = () => {};
/**
 * Pads the top and the sides but not the bottom, so two neighbouring rows are 8 adaptive units
 * apart and not 16.
 */
const rowPad = () => ({ padding: `${adaptiveSize(8)}px ${adaptiveSize(8)}px 0` }) as const;
/**
 * The text 'header' cannot be mistaken for a category object, so comparing a row with it is enough
 * to tell the two kinds apart, for the type checker too. A menu of 3 categories gives 4 rows, and
 * an empty menu still gives the header, which keeps the delivery switch within reach.
 */
const menuRows = (data: FoodRestaurantResponse): ('header' | FoodMenuCategory)[] => ['header', ...data.menu];

/**
 * A white circle with an icon, used for both steps of a dish. The shadow sets it off from the
 * light pill of a dish not yet chosen and is left out on the dark one.
 */
function RoundButton({
  icon,
  onTap,
  shadow,
  label,
  testId,
}: {
  icon: string;
  onTap: () => void;
  shadow: boolean;
  /**
   * The button's only name for a screen reader, since nothing but an icon is drawn.
   */
  label: string;
  testId: string;
}) {
  // Width, height and radius all come from this value, and half the side as radius makes the
  // square a circle: 32 gives a radius of 16.
  const side = adaptiveSize(32);
  return (
    <Pressable
      aria-label={label}
      repeatable
      onPress={onTap}
      testId={testId}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        border: 0,
        padding: 0,
        background: colorWhite,
        boxShadow: shadow ? '0 2px 8px rgba(33, 41, 38, 0.15)' : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <KitIcon asset={icon} size={adaptiveSize(16)} color={colorDark} />
    </Pressable>
  );
}

/** One dish: redrawn only when its own value changes. */
const Dish = memoSized(function Dish({ dish, onCount, pixelRatio }: { dish: FoodMenuItem; onCount: CountChange; pixelRatio: number }) {
  // A count above zero switches the whole tile: the number lies over the picture, the pill turns
  // navy, the minus appears and the old price goes. At zero there is no minus, so the tile offers
  // no step below zero.
  const chosen = dish.count > 0;
  // The pill's left padding follows its first element: 4 beside the round minus button, 12 when a
  // price text comes first. The discount badge is left out only for undefined; a value of 15 is
  // drawn as '−15%' with a real minus sign and not a hyphen. The data attributes repeat the dish
  // id and count for lookups in the page.
  return (
    <div
      data-testid="food-dish"
      data-dish-id={dish.foodMenuItemId}
      data-count={dish.count}
      style={{ display: 'grid', gap: adaptiveSize(8), alignContent: 'start' }}
    >
      <div
        style={{
          position: 'relative',
          aspectRatio: '1 / 1',
          borderRadius: adaptiveRadius(12),
          overflow: 'hidden',
          background: colorSurface,
        }}
      >
        <AppNetworkImage url={foodImageUrlForDensity(dish.imageUrl, pixelRatio)} width="100%" fit="cover" />
        {chosen && (
          <div
            data-testid="food-dish-count"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(33, 41, 38, 0.45)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...semiBoldAmountStyleLarge({ color: colorWhite }),
            }}
          >
            {dish.count}
          </div>
        )}
        {dish.discountPercent !== undefined && (
          <span
            style={{
              ...semiBold11TextStyle({ color: colorWhite }),
              position: 'absolute',
              top: adaptiveSize(8),
              right: adaptiveSize(8),
              background: colorAccent,
              borderRadius: adaptiveSize(10),
              padding: `${adaptiveSize(2)}px ${adaptiveSize(8)}px`,
            }}
          >
            {`\u2212${dish.discountPercent}%`}
          </span>
        )}
      </div>
      <div>
        <div style={textRegular13()}>{dish.name}</div>
        {dish.portion !== '' && <div style={textRegular11({ color: colorGrey })}>{dish.portion}</div>}
      </div>
      <div
        style={{
          justifySelf: 'start',
          height: adaptiveSize(40),
          borderRadius: adaptiveSize(20),
          background: chosen ? FOOD_NAVY : colorSurface,
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(8),
          padding: `0 ${adaptiveSize(4)}px 0 ${chosen ? adaptiveSize(4) : adaptiveSize(12)}px`,
        }}
      >
        {chosen && (
          <RoundButton icon="images/minus.svg" label="−" shadow={false} onTap={() => onCount(dish, -1)} testId="food-dish-minus" />
        )}
        {!chosen && dish.oldPriceText !== '' && (
          <span style={{ ...textRegular11({ color: colorGrey }), textDecoration: 'line-through' }}>{dish.oldPriceText}</span>
        )}
        <span style={textRegular13({ color: chosen ? colorWhite : colorDark })}>{dish.priceText}</span>
        <RoundButton icon="images/plus.svg" label="+" shadow={!chosen} onTap={() => onCount(dish, 1)} testId="food-dish-plus" />
      </div>
    </div>
  );
});

/**
 * Memoised, so it relies on its props: onCount and pixelRatio have to stay the same between
 * renders for the skip to work, and a changed dish has to arrive in a new category object, or its
 * new count might not reach the screen.
 */
const Category = memoSized(function Category({
  category,
  onCount,
  pixelRatio,
}: {
  category: FoodMenuCategory;
  onCount: CountChange;
  pixelRatio: number;
}) {
  // Until a section has been rendered, the browser reserves 640px of height for it; the word auto
  // then lets it remember the real height, which keeps the scroll position steadier.
  // CATEGORY_HEIGHT holds the same figure for the list's row estimate, but there it passes through
  // adaptiveSize, while here it is plain CSS pixels.
  return (
    <section
      data-testid="food-category"
      // A long menu: categories off screen are neither laid out nor painted until scrolled to.
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: adaptiveSize(16),
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 640px',
      }}
    >
      <h2 style={{ ...textSemiBold24(), margin: `0 0 ${adaptiveSize(16)}px` }}>{category.name}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${adaptiveSize(24)}px ${adaptiveSize(12)}px` }}>
        {category.items.map((d) => (
          <Dish key={d.foodMenuItemId} dish={d} onCount={onCount} pixelRatio={pixelRatio} />
        ))}
      </div>
    </section>
  );
});

function Header({ state, onSwitch }: { state: FoodDeliveryState; onSwitch: (type: string) => unknown }) {
  // The assertion holds because the page builds the header row only in the branch where
  // restaurantData is set. Drawing the header anywhere else needs the same check first.
  const restaurant = state.restaurantData!.restaurant;
  // Markers are bare texts without an id, so the index is the key and two equal texts do not
  // clash. With no markers the row is left out altogether, which avoids a doubled gap in the
  // column.
  return (
    <div
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: adaptiveSize(12),
      }}
    >
      <img src={assetUrl('images/food_restaurant.png')} alt="" width={adaptiveSize(96)} height={adaptiveSize(96)} />
      <h1 style={{ ...textSemiBold24(), margin: 0 }}>{translate('HomeFoodTitle')}</h1>
      <div style={textRegular16({ color: colorGrey })}>{restaurant.description}</div>
      {restaurant.markers.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: adaptiveSize(8) }}>
          {restaurant.markers.map((m, i) => (
            <span
              key={i}
              style={{
                ...textRegular13({ color: FOOD_NAVY }),
                background: CHIP_BACKGROUND,
                borderRadius: adaptiveSize(16),
                padding: `${adaptiveSize(6)}px ${adaptiveSize(12)}px`,
              }}
            >
              {m}
            </span>
          ))}
        </div>
      )}
      <FoodTypeSwitch
        restaurant={state.restaurantData!.restaurant}
        selected={state.deliveryType}
        optionTestIdPrefix="food-type-"
        testId="food-delivery-switch"
        onSwitch={onSwitch}
      />
    </div>
  );
}

/**
 * Follows the shape of the loaded page, with one block for the header and three for categories,
 * each 8 adaptive units apart.
 */
function LoadingBody() {
  return (
    <SkeletonGroup label={translate('HomeFoodTitle')} testId="food-loading" style={{ display: 'grid', gap: adaptiveSize(8) }}>
      <SkeletonBone height={adaptiveSize(280)} radius={adaptiveRadius(24)} color={colorWhite} />
      {[0, 1, 2].map((i) => (
        <SkeletonBone key={i} height={adaptiveSize(260)} radius={adaptiveRadius(24)} color={colorWhite} />
      ))}
    </SkeletonGroup>
  );
}

/** The house restaurant's menu: portions change at once while the back-end's cart follows. */
export function FoodDeliveryPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const platform = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const isMounted = useMountedCheck();
  // A message that reaches the callback after the page has gone is dropped by the mounted check.
  // API errors take the other callback and do not pass through this check.
  const [cubit, state] = useCubit<FoodDeliveryState, FoodDeliveryCubit>(
    () => new FoodDeliveryCubit(apiClient, appState, (text) => isMounted() && showSnackMessage(text), onApiError),
  );
  // The value returned by the start call serves as clean-up, run when the page unmounts or when
  // the hook hands out a different cubit.
  useEffect(() => cubit.startFoodDelivery(), [cubit]);
  // Keeps one identity for as long as the cubit is the same. An inline arrow would be a new prop
  // at each render and would undo the memoising of categories and dishes.
  const onCount = useCallback<CountChange>((dish, step) => cubit.changeFoodItemCount(dish, step), [cubit]);
  const pixelRatio = platform.screenSize.devicePixelRatio();

  // Works from the answer that was on screen when the bar was pressed, so the pushed page keeps
  // that id and address even if the state moves on meanwhile. The delivery address may be missing,
  // and each of its fields then falls back to ''.
  const openFoodCart = async (answer: FoodRestaurantResponse) => {
    const address = answer.deliveryAddress;
    await presenters.pushScreen(() => (
      <Suspense fallback={null}>
        <FoodCartPage
          restaurantId={answer.restaurant.foodRestaurantId}
          deliveryAddress={address?.address ?? ''}
          addressDetails={foodAddressDetails(address?.address ?? '', address?.text ?? '')}
          residentId={address?.residentId ?? ''}
        />
      </Suspense>
    ));
    // Counts can change in the cart and an order can be placed from it, and this cubit is told of
    // neither. The result of the pushed page is not read, so the load runs however the cart was
    // left, provided that the menu is still mounted.
    if (isMounted()) await cubit.loadFoodRestaurant();
  };

  const data = state.restaurantData;
  // Loading comes before data and data before the error, so an error text shows only when there is
  // no menu to draw. With neither, an empty flexible box still fills the height. The cart bar
  // needs a finished load and an itemsCount other than 0; it stands below the list in the same
  // column, so it takes height from the list and does not cover the last row. Rows are keyed by
  // category id, which lets a category keep its row when the menu is reloaded.
  return (
    <div data-testid="food-delivery-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorSurface }}>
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
        <BackArrowButton onTap={presenters.popRoute} testId="food-back" />
      </div>
      {state.isLoading ? (
        <div style={{ flex: 1, minHeight: 0, padding: adaptiveSize(8) }}>
          <LoadingBody />
        </div>
      ) : data ? (
        <PagedListView
          items={menuRows(data)}
          renderItem={(row) =>
            row === 'header' ? (
              <div style={rowPad()}>
                <Header state={state} onSwitch={(t) => cubit.switchFoodDeliveryType(t)} />
              </div>
            ) : (
              <div style={rowPad()}>
                <Category category={row} onCount={onCount} pixelRatio={pixelRatio} />
              </div>
            )
          }
          itemKey={(row) => (row === 'header' ? 'header' : row.foodMenuCategoryId)}
          estimateRowHeight={adaptiveSize(CATEGORY_HEIGHT)}
          onListScrolled={noScroll}
          style={{ flex: 1, minHeight: 0 }}
          testId="food-menu"
        />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          {state.loadError !== '' && <LoadFailedPanel text={state.loadError} onRetry={() => cubit.retryLoad()} testId="food-failed" />}
        </div>
      )}
      {!state.isLoading && data && data.cart.itemsCount !== 0 && (
        <div
          style={{
            background: colorWhite,
            padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px calc(${adaptiveSize(12)}px + env(safe-area-inset-bottom, 0px))`,
            flex: 'none',
          }}
        >
          <Pressable
            testId="food-cart-bar"
            onPress={() => openFoodCart(data)}
            style={{
              width: '100%',
              height: adaptiveSize(48),
              border: 0,
              borderRadius: adaptiveRadius(12),
              background: colorAccent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: adaptiveSize(8),
              cursor: 'pointer',
              ...textSemiBold16({ color: colorWhite }),
            }}
          >
            <KitIcon asset="images/cart_outline.svg" size={adaptiveSize(20)} color={colorWhite} />
            {translateArgs('HomeFoodCartAmount', [data.cart.itemsAmountText])}
          </Pressable>
        </div>
      )}
    </div>
  );
}
