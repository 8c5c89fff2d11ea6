/*
 * Draws a segmented switch between the ways a restaurant hands over food. The options are rebuilt
 * from the restaurant on each render, and a way that is not enabled gets no tab. The component
 * keeps no state: the parent passes the selected type and learns of taps through onSwitch, so the
 * highlight moves only when the parent passes a new value.
 */
import { translate } from '../../../../l10n';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular16,
} from '../../../../ui_kit/styles';
import type { FoodRestaurant } from '../models/food-restaurant';
import { Pressable } from '../../../../ui_kit/widgets';

export interface FoodTypeSwitchProps {
  restaurant: FoodRestaurant;
  /** "delivery" or "pickup". */
  selected: string;
  /**
   * Called with 'delivery' or 'pickup' on each tap, even on the tab already selected. Its return
   * value is not used.
   */
  onSwitch: (type: string) => unknown;
  /** Each option's test id is this prefix and its type. */
  optionTestIdPrefix: string;
  testId?: string;
}

/** Delivery or pickup, as the restaurant offers them; delivery carries its price as a badge. */
export function FoodTypeSwitch({ restaurant, selected, onSwitch, optionTestIdPrefix, testId }: FoodTypeSwitchProps) {
  // A disabled way evaluates to false and the filter removes it, with the type guard telling the
  // compiler that only objects remain. With delivery off and pickup on, the array goes from
  // [false, pickup] to [pickup], and that one tab fills the width through flex: 1. With both off,
  // an empty bar is drawn. An empty badge, as pickup has, draws no pill.
  const options = [
    restaurant.delivery.enabled && { type: 'delivery', label: translate('HomeFoodDelivery'), badge: restaurant.delivery.priceText },
    restaurant.pickup.enabled && { type: 'pickup', label: translate('HomeFoodPickup'), badge: '' },
  ].filter((o): o is { type: string; label: string; badge: string } => o !== false);
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{
        alignSelf: 'stretch',
        height: adaptiveSize(56),
        background: colorSurface,
        borderRadius: adaptiveRadius(16),
        display: 'flex',
        padding: adaptiveSize(4),
        gap: adaptiveSize(4),
        boxSizing: 'border-box',
      }}
    >
      {options.map((o) => {
        // If selected names a way that is not offered, no tab is highlighted.
        const isSelected = selected === o.type;
        return (
          <Pressable
            key={o.type}
            role="tab"
            aria-selected={isSelected}
            testId={`${optionTestIdPrefix}${o.type}`}
            onPress={() => onSwitch(o.type)}
            style={{
              flex: 1,
              border: 0,
              borderRadius: adaptiveRadius(12),
              background: isSelected ? colorWhite : 'transparent',
              boxShadow: isSelected ? '0 2px 8px rgba(33, 41, 38, 0.12)' : 'none',
              transition: 'background 180ms, box-shadow 180ms',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: adaptiveSize(6),
              cursor: 'pointer',
            }}
          >
            <span
              style={{ ...textRegular16(), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
            >
              {o.label}
            </span>
            {o.badge !== '' && (
              <span
                style={{
                  ...semiBold11TextStyle({ color: colorWhite }),
                  background: colorAccent,
                  borderRadius: adaptiveSize(10),
                  padding: `${adaptiveSize(2)}px ${adaptiveSize(6)}px`,
                }}
              >
                {o.badge}
              </span>
            )}
          </Pressable>
        );
      })}
    </div>
  );
}
