import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { translate } from '../../../../l10n';
import { useRoute, type AppNavigator } from '../../../../core/navigation';
import { ScreenFailureBoundary, useEscapeCloses, useLayerFocus, usePresenters } from '../../../../ui_kit/presenters';
import { colorDanger, colorDark, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { ContextMenuItem } from '../../../../ui_kit/widgets';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

export type CommentMenuAction = 'copy' | 'report' | 'delete' | 'edit';

export const COMMENT_MENU_TRANSITION_MS = 180;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
/** The menu keeps this far from the overlay's edges and this far from its button. */
const EDGE = 12;
const GAP = 8;

export interface MenuRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the menu goes: under its button and right-aligned with it, above the button when it
 * would reach the bottom edge, always inside the overlay.
 */
export function CommentMenuLayout(
  overlay: { width: number; height: number },
  anchor: MenuRect,
  menu: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const width = Math.min(menu.width, overlay.width - 2 * EDGE);
  const height = Math.min(menu.height, overlay.height - 2 * EDGE);
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));
  const x = clamp(anchor.right - width, EDGE, overlay.width - width - EDGE);
  let y = anchor.bottom + GAP;
  if (y + height > overlay.height - EDGE) y = anchor.top - height - GAP;
  y = clamp(y, EDGE, overlay.height - height - EDGE);
  return { x, y, width, height };
}

export function commentMenuActions(own: boolean): CommentMenuAction[] {
  return own ? ['copy', 'edit', 'delete'] : ['copy', 'report'];
}

const ITEMS: Record<CommentMenuAction, { key: string; icon: string; danger?: boolean }> = {
  copy: { key: 'NewsCommentsCopyText', icon: 'images/copy.svg' },
  edit: { key: 'ActionEdit', icon: 'images/pen.svg' },
  delete: { key: 'ActionDelete', icon: 'images/trash.svg', danger: true },
  report: { key: 'NewsCommentsReport', icon: 'images/warning_triangle.svg' },
};

/** One entry of the comment menu: the UI kit's press rule, icon and label. */
export function CommentMenuItem({ action, separated, onTap }: { action: CommentMenuAction; separated: boolean; onTap: () => void }) {
  const item = ITEMS[action];
  return (
    <div data-testid={`comment-menu-${action}`}>
      <ContextMenuItem
        icon={item.icon}
        text={translate(item.key)}
        separated={separated}
        colour={item.danger ? colorDanger : colorDark}
        onTap={onTap}
      />
    </div>
  );
}

export function CommentMenu({ actions, onChoose }: { actions: readonly CommentMenuAction[]; onChoose: (a: CommentMenuAction) => void }) {
  return (
    <div
      role="menu"
      data-testid="comment-menu"
      style={{
        background: colorWhite,
        borderRadius: adaptiveSize(12),
        padding: adaptiveSize(4),
        boxShadow: '0 4px 24px rgba(33, 41, 38, 0.12)',
        minWidth: adaptiveSize(200),
      }}
    >
      {actions.map((a, i) => (
        <CommentMenuItem key={a} action={a} separated={i < actions.length - 1} onTap={() => onChoose(a)} />
      ))}
    </div>
  );
}

function CommentMenuPopup({ anchor, actions }: { anchor: MenuRect; actions: readonly CommentMenuAction[] }) {
  const { popRoute, closeWith } = usePresenters();
  const scope = useRoute();
  const leaving = scope?.leaving ?? false;
  const layer = useRef<HTMLDivElement>(null);
  // A layer as the sheets are: focus moves into the menu and back to its button, Escape closes it.
  useLayerFocus(layer, leaving);
  useEscapeCloses(layer, scope);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ x: number; y: number } | undefined>();
  useLayoutEffect(() => {
    const overlay = layer.current?.getBoundingClientRect();
    const box = menu.current?.getBoundingClientRect();
    if (!overlay || !box) return;
    const at = CommentMenuLayout(
      { width: overlay.width, height: overlay.height },
      {
        left: anchor.left - overlay.left,
        right: anchor.right - overlay.left,
        top: anchor.top - overlay.top,
        bottom: anchor.bottom - overlay.top,
      },
      { width: box.width, height: box.height },
    );
    setPlace({ x: at.x, y: at.y });
  }, [anchor]);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || typeof el.animate !== 'function') return;
    const shown: Keyframe = { opacity: 1, transform: 'scale(1)' };
    const hidden: Keyframe = { opacity: 0, transform: 'scale(0.92)' };
    el.animate(leaving ? [shown, hidden] : [hidden, shown], {
      duration: COMMENT_MENU_TRANSITION_MS,
      easing: leaving ? EASE_IN_CUBIC : EASE_OUT_CUBIC,
      fill: 'forwards',
    });
  }, [leaving]);
  const full: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    // A tap beside the menu closes it; the layer is a finger's target only, never a control of its own.
    <Pressable
      as="div"
      role="none"
      tabIndex={-1}
      ref={layer}
      testId="comment-menu-layer"
      onPress={popRoute}
      style={{ ...full, transformOrigin: 'top right' }}
    >
      <div
        ref={menu}
        // A press inside the menu, between its rows included, is never the layer's.
        onPointerDown={(e) => e.stopPropagation()}
        // Transparent, not hidden, until placed (before the first paint): its first row takes the focus as it opens.
        style={{ position: 'absolute', left: place?.x ?? 0, top: place?.y ?? 0, opacity: place ? undefined : 0 }}
      >
        <CommentMenu actions={actions} onChoose={closeWith} />
      </div>
    </Pressable>
  );
}

/** Opens the menu next to its button on the root navigator; resolves to the chosen action. */
export function openCommentMenu(
  navigator: AppNavigator,
  button: HTMLElement,
  actions: readonly CommentMenuAction[],
): Promise<CommentMenuAction | undefined> {
  // A field being typed in lets go first, so its keyboard goes down and does not come back as the
  // menu closes; the button itself keeps the focus to take it back.
  const active = button.ownerDocument.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  const r = button.getBoundingClientRect();
  const anchor = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  return navigator.root.push<CommentMenuAction>({
    kind: 'modal',
    name: 'comment_menu',
    view: {
      exitMs: COMMENT_MENU_TRANSITION_MS,
      render: () => (
        <ScreenFailureBoundary>
          <CommentMenuPopup anchor={anchor} actions={actions} />
        </ScreenFailureBoundary>
      ),
    },
  });
}
