/*
 * Draws a catalogue tile as one pressable area with the picture, the texts and the badge placed
 * over it by absolute position. The price text comes from a pure function of the category's price,
 * and the settings service serves to pick the picture's density variant. The tile keeps no state:
 * everything shown follows from `category` and the current settings, and a tap goes straight to
 * `onTap`.
 */
import { useService } from '../../../core/services/use-service';
import { translateArgs } from '../../../l10n';
import { AppNetworkImage, densityImageName } from '../../../ui_kit/images';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDark,
  colorGreen,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
} from '../../../ui_kit/styles';
import { formatRoubles } from '../../../core/money/money';
import type { ServiceCategory } from '../../../entities/services-block';
import { Pressable } from '../../../ui_kit/widgets';

/** The price line of a tile: "" without a price, else "От 1 500 ₽". */
export function serviceCategoryPriceText(category: Pick<ServiceCategory, 'priceFrom'>): string {
  // The price is in kopecks: 150000 is formatted as 1 500 roubles, and anything under 1 counts as
  // no price. The row of an empty text stays in the layout at its minimum height.
  return category.priceFrom < 1 ? '' : translateArgs('PaidServicesFrom', [formatRoubles(category.priceFrom)]);
}

/**
 * Cuts a text after `lines` lines. The properties work only as a set: the line clamp needs the
 * `-webkit-box` display and the vertical orientation, and the hidden overflow conceals the
 * remaining lines.
 */
const clamp = (lines: number) =>
  ({ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' }) as const;

/** One tile of the services catalogue: the title, the price line, the picture and the "Новое" badge. */
export function ServiceCategoryTile({ category, onTap }: { category: ServiceCategory; onTap: () => unknown }) {
  // Used only to name the picture; a category with an empty icon address skips that step and
  // passes the empty address on.
  const settings = useService('uiSettings');
  // One distance for the picture, the texts and the badge, so their edges line up along the tile's
  // sides.
  const inset = adaptiveSize(16);
  return (
    <Pressable
      onPress={onTap}
      testId="service-category-tile"
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        border: 0,
        padding: 0,
        margin: 0,
        textAlign: 'left',
        cursor: 'pointer',
        background: colorSurface,
        borderRadius: adaptiveRadius(12),
        overflow: 'hidden',
      }}
    >
      <span style={{ position: 'absolute', right: inset, bottom: inset }}>
        <AppNetworkImage
          url={category.iconUrl === '' ? '' : densityImageName(settings, category.iconUrl)}
          width={adaptiveSize(64)}
          height={adaptiveSize(64)}
          fit="contain"
        />
      </span>
      <span
        style={{
          position: 'absolute',
          top: inset,
          left: inset,
          right: inset,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: adaptiveSize(4),
        }}
      >
        <span data-testid="service-category-title" style={{ ...textRegular16({ color: colorDark }), ...clamp(2) }}>
          {category.title}
        </span>
        <span
          data-testid="service-category-price"
          style={{ ...textRegular13({ color: colorGrey }), ...clamp(1), minHeight: adaptiveSize(16) }}
        >
          {serviceCategoryPriceText(category)}
        </span>
      </span>
      {category.isNewCategory && (
        <span
          data-testid="service-category-new"
          style={{
            ...semiBold11TextStyle({ color: colorWhite }),
            position: 'absolute',
            left: inset,
            bottom: inset,
            background: colorGreen,
            borderRadius: adaptiveRadius(46),
            padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
          }}
        >
          Новое
        </span>
      )}
    </Pressable>
  );
}
