/*
 * Opens a popup for choosing what to publish and returns the choice as a promise.
 * showServicesCreateMenu pushes CreateKindChooser as a modal route on the root navigator; a tile
 * closes that route with its kind, while the backdrop, the close button and Escape close it
 * without one. The route's leaving flag turns the entry animation into the exit one. Both use the
 * duration that is also given to the route as its exit time, so the popup stays mounted until it
 * has faded out.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { translate } from '../../../../l10n';
import { useRoute, type AppNavigator } from '../../../../core/navigation';
import { ScreenFailureBoundary, useEscapeCloses, useLayerFocus, usePresenters } from '../../../../ui_kit/presenters';
import { colorDark, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular16 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import { NeighborServiceCreateAction } from '../../models/news-kinds';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

/**
 * Shared by the animations and the route's exitMs. If the route's time were shorter, the popup
 * would vanish in the middle of its exit.
 */
export const CREATE_MENU_TRANSITION_MS = 180;
/**
 * Fast at first and then settling, used for the entry; the curve below it starts slowly and speeds
 * up, used for the exit.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/**
 * The Record type requires an entry for every kind, so adding a kind without a picture and title
 * fails to compile. The titles are translation keys, looked up when a tile renders.
 */
const KINDS: Record<NeighborServiceCreateAction, { picture: string; titleKey: string }> = {
  event: { picture: 'images/neight_add_event.png', titleKey: 'ServiceCreateTitleEvent' },
  post: { picture: 'images/neight_add_post.png', titleKey: 'ServiceCreateTitlePost' },
  sale: { picture: 'images/neight_add_sale.png', titleKey: 'ServiceCreateTitleSale' },
  service: { picture: 'images/neight_add_service.png', titleKey: 'ServiceCreateTitleService' },
};

/**
 * Backdrop at progress t, from 0 (clear) to 1 (fully shown). Halfway, at 0.5, the blur is 10px and
 * the tint's opacity 0.08.
 */
const backdropAt = (t: number): Keyframe => ({
  backdropFilter: `blur(${20 * t}px)`,
  background: `rgba(33, 41, 38, ${0.16 * t})`,
});
/**
 * Buttons at progress t: at 0 they are transparent, 24px low and scaled to 0.94; at 0.5 they are
 * 12px low at 0.97; at 1 they rest in place at full size.
 */
const columnAt = (t: number): Keyframe => ({ opacity: t, transform: `translateY(${24 * (1 - t)}px) scale(${0.94 + 0.06 * t})` });

/**
 * Does nothing where the element is missing or the Web Animations API is not available; the popup
 * then simply appears in its resting style. Filling forwards holds the last frame, so after the
 * exit the elements do not flash back to full view before they are unmounted.
 */
function animate(el: HTMLElement | null, from: Keyframe, to: Keyframe, easing: string) {
  if (!el || typeof el.animate !== 'function') return;
  el.animate([from, to], { duration: CREATE_MENU_TRANSITION_MS, easing, fill: 'forwards' });
}

/**
 * Reports only the tap; the chooser decides that it closes the route with this value.
 */
export function CreateKindTile({ value, onTap }: { value: NeighborServiceCreateAction; onTap: () => void }) {
  const kind = KINDS[value];
  return (
    <Pressable
      testId={`create-kind-${value}`}
      onPress={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptiveSize(12),
        minWidth: adaptiveSize(140),
        padding: adaptiveSize(12),
        borderRadius: adaptiveSize(24),
        border: 0,
        background: colorWhite,
        cursor: 'pointer',
      }}
    >
      <KitIcon asset={kind.picture} size={adaptiveSize(44)} style={{ objectFit: 'contain' }} />
      <span style={textRegular16({ color: colorDark })}>{translate(kind.titleKey)}</span>
    </Pressable>
  );
}

/** The popup of what to publish: four kinds and a close button rising from the bottom right. */
export function CreateKindChooser({ bottomOffset }: { bottomOffset: string }) {
  const { popRoute, closeWith } = usePresenters();
  const scope = useRoute();
  // Outside a route there is no leaving phase, so the popup counts as staying.
  const leaving = scope?.leaving ?? false;
  const chooser = useRef<HTMLDivElement>(null);
  // A layer as the sheets are: focus moves in and back to the opener, Escape closes it.
  useLayerFocus(chooser, leaving);
  useEscapeCloses(chooser, scope);
  const backdrop = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints. With an ordinary effect the first frame could
  // show the popup fully visible before the animation set it back to its start. It runs on
  // mounting and again only when leaving changes, so other renders do not restart the motion.
  useLayoutEffect(() => {
    if (leaving) {
      animate(backdrop.current, backdropAt(1), backdropAt(0), EASE_IN_CUBIC);
      animate(column.current, columnAt(1), columnAt(0), EASE_IN_CUBIC);
    } else {
      animate(backdrop.current, backdropAt(0), backdropAt(1), EASE_OUT_CUBIC);
      animate(column.current, columnAt(0), columnAt(1), EASE_OUT_CUBIC);
    }
  }, [leaving]);
  // Shared by the dialog and its backdrop, so both cover the same area. The buttons come after the
  // backdrop in the markup and are therefore painted above it and receive their own taps.
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  // The backdrop's inline style is its final state, backdropAt(1), which is what remains if no
  // animation runs. The column grows from its bottom right corner, matching the corner it is
  // pinned to. Tiles follow the order of NeighborServiceCreateAction.values, with the close button
  // below them.
  return (
    <div
      ref={chooser}
      data-testid="create-kind-chooser"
      role="dialog"
      aria-label={translate('SrCreateMenu')}
      tabIndex={-1}
      style={{ ...layer, outline: 'none' }}
    >
      {/* The backdrop closes on a tap; it is a finger's target only, never a control of its own. */}
      <Pressable
        as="div"
        role="none"
        tabIndex={-1}
        ref={backdrop}
        testId="create-kind-backdrop"
        onPress={popRoute}
        style={{ ...layer, ...(backdropAt(1) as CSSProperties) }}
      />
      <div
        ref={column}
        style={{
          position: 'absolute',
          right: adaptiveSize(16),
          bottom: `calc(${bottomOffset} + ${adaptiveSize(16)}px)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: adaptiveSize(12),
          transformOrigin: 'bottom right',
        }}
      >
        {NeighborServiceCreateAction.values.map((v) => (
          <CreateKindTile key={v} value={v} onTap={() => closeWith(v)} />
        ))}
        <Pressable
          testId="create-kind-close"
          aria-label={translate('ActionClose')}
          onPress={popRoute}
          style={{
            marginTop: adaptiveSize(4),
            width: adaptiveSize(64),
            height: adaptiveSize(64),
            borderRadius: '50%',
            border: 0,
            background: colorDark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/close.svg" color={colorWhite} size={adaptiveSize(24)} />
        </Pressable>
      </div>
    </div>
  );
}

/** The feed's own offset: above the system bar and the tab bar's reach. */
export const feedCreateMenuOffset = () => `calc(env(safe-area-inset-bottom, 0px) + ${adaptiveSize(56)}px)`;

/**
 * Opens the chooser on the root navigator, its lowest element `bottomOffset` (a CSS length)
 * above the screen's bottom; resolves to the chosen kind, or undefined when dismissed.
 */
export function showServicesCreateMenu(
  navigator: AppNavigator,
  bottomOffset: string = feedCreateMenuOffset(),
): Promise<NeighborServiceCreateAction | undefined> {
  // The promise settles when the route closes, with the value given to closeWith or undefined
  // after a plain pop. The default offset is worked out at each call, so it uses the sizing in
  // force when the menu opens.
  return navigator.root.push<NeighborServiceCreateAction>({
    kind: 'modal',
    name: 'services_create_menu',
    view: {
      exitMs: CREATE_MENU_TRANSITION_MS,
      // The boundary sits around the chooser, so an error thrown while it renders is caught within
      // this route instead of reaching the screen beneath.
      render: () => (
        <ScreenFailureBoundary>
          <CreateKindChooser bottomOffset={bottomOffset} />
        </ScreenFailureBoundary>
      ),
    },
  });
}
