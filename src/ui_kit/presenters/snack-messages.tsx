import type { ReactNode } from 'react';
import { appLog } from '../../core/log';
import { retryingCodeLoader } from '../../core/services/retrying-code-loader';
import { colorDark, colorWhite } from '../styles/colors';
import { Pressable } from '../widgets/pressable';
import { SNACK_DEFAULT_DURATION_MS, type SnackQueue } from './snack-queue';
import type * as SnackWidgetsModule from './snack-widgets';

type SnackWidgets = typeof SnackWidgetsModule;

let host: SnackQueue<ReactNode> | null = null;
let widgets: SnackWidgets | undefined;

/**
 * The snacks' widgets with their icons, from a file of their own: no first screen shows a snack,
 * so it comes at the first idle moment after the first screen (the service table's
 * `firstScreen`), or with the first snack if that is sooner.
 */
export const loadSnackWidgets = retryingCodeLoader(() =>
  import('./snack-widgets').then((loaded) => {
    widgets = loaded;
    return loaded;
  }),
);

/** The snack host registers its queue while it is mounted; returns the detach function. */
export function attachSnackQueue(queue: SnackQueue<ReactNode>): () => void {
  host = queue;
  return () => {
    if (host === queue) host = null;
  };
}

/** Queues a snack widget; without a mounted host the message is dropped (logged only). */
export function presentSnack(snack: ReactNode, duration: number = SNACK_DEFAULT_DURATION_MS): void {
  if (!host) {
    appLog('snack_dropped reason=no_host');
    return;
  }
  host.add(snack, duration);
}

type Action = { label: string; onAction: () => void };

interface HeldSnack {
  readonly draw: (code: SnackWidgets) => ReactNode;
  readonly message: string;
  readonly action?: Action;
  readonly duration?: number;
}

/** Snacks asked for before the widgets came, in the order asked; a clear drops them. */
const held: HeldSnack[] = [];

/** When the widgets cannot be had: the snack's text and action alone. */
function plainSnack({ message, action }: HeldSnack): ReactNode {
  return (
    <div data-testid="snack" style={{ background: colorDark, color: colorWhite, borderRadius: 12, padding: 16 }}>
      {message}
      {action && (
        <Pressable onPress={action.onAction} testId="snack-action" style={{ color: colorWhite, background: 'none', border: 0 }}>
          {action.label}
        </Pressable>
      )}
    </div>
  );
}

/**
 * A snack drawn by the widgets, at once when they are in, else once they come (snacks asked for
 * meanwhile keep their order); when they cannot be had, as its text and action alone.
 */
function presentWidget(draw: (code: SnackWidgets) => ReactNode, message: string, action?: Action, duration?: number) {
  if (widgets) return presentSnack(draw(widgets), duration);
  held.push({ draw, message, action, duration });
  loadSnackWidgets().then(
    (code) => {
      for (const snack of held.splice(0)) presentSnack(snack.draw(code), snack.duration);
    },
    () => {
      appLog('snack_widgets_load_failed');
      for (const snack of held.splice(0)) presentSnack(plainSnack(snack), snack.duration);
    },
  );
}

/**
 * Forgets the snack on screen, those waiting and those held for the widgets (a sign-out: none
 * of them is the next resident's). Snacks asked for after it show as usual.
 */
export function clearSnacks(): void {
  held.length = 0;
  host?.clear();
}

/** A plain message at the top of the screen; `duration` in milliseconds (3 s by default). */
export function showSnackMessage(message: string, { duration = SNACK_DEFAULT_DURATION_MS }: { duration?: number } = {}): void {
  presentWidget(({ MessageSnack }) => <MessageSnack message={message} />, message, undefined, duration);
}

export function showSnackbar(message: string, { actionLabel, onAction }: { actionLabel?: string; onAction?: () => void } = {}): void {
  const action = actionLabel && onAction ? { label: actionLabel, onAction } : undefined;
  presentWidget(({ ActionSnack }) => <ActionSnack message={message} actionLabel={actionLabel} onAction={onAction} />, message, action);
}

/** A failure with the cross icon and the action that tries again. */
export function showRetrySnack(message: string, actionLabel: string, onAction: () => void): void {
  presentWidget(({ RetrySnack }) => <RetrySnack message={message} actionLabel={actionLabel} onAction={onAction} />, message, {
    label: actionLabel,
    onAction,
  });
}
