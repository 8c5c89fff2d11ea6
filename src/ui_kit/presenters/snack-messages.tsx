import type { ReactNode } from 'react';
import { appLog } from '../../core/log';
import { SNACK_DEFAULT_DURATION_MS, type SnackQueue } from './snack-queue';
import { ActionSnack, MessageSnack } from './snack-widgets';

let host: SnackQueue<ReactNode> | null = null;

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

/** A plain message at the top of the screen; `duration` in milliseconds (3 s by default). */
export function showSnackMessage(message: string, { duration = SNACK_DEFAULT_DURATION_MS }: { duration?: number } = {}): void {
  presentSnack(<MessageSnack message={message} />, duration);
}

export function showSnackbar(message: string, { actionLabel, onAction }: { actionLabel?: string; onAction?: () => void } = {}): void {
  presentSnack(<ActionSnack message={message} actionLabel={actionLabel} onAction={onAction} />);
}
