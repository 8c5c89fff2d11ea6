import { notificationsCount, type NotificationDateGroup, type NotificationItem, type NotificationsAnswer } from './notifications-answer';
import { NOTIFICATIONS_PAGE_SIZE } from '../repositories/notifications-repository';

/**
 * A page added to the shown groups (or in their place): a first group of the same day as the
 * last shown one joins it, the rest follow in the back-end's order. The list ends with a page
 * of fewer than a page size of notifications.
 */
export function mergeNotificationsPage(
  shown: readonly NotificationDateGroup[],
  answer: NotificationsAnswer,
  { replace = false }: { replace?: boolean } = {},
): { groups: readonly NotificationDateGroup[]; endReached: boolean } {
  const incoming = answer.list ?? [];
  const groups = replace ? [] : [...shown];
  let rest = incoming;
  const last = groups.at(-1);
  if (incoming.length > 0 && last !== undefined && incoming[0].date === last.date) {
    groups[groups.length - 1] = { date: last.date, list: [...(last.list ?? []), ...(incoming[0].list ?? [])] };
    rest = incoming.slice(1);
  }
  return { groups: [...groups, ...rest], endReached: notificationsCount(incoming) < NOTIFICATIONS_PAGE_SIZE };
}

/** The groups with the tapped notification marked read; the same groups when none matches. */
export function markNotificationRead(groups: readonly NotificationDateGroup[], target: NotificationItem): readonly NotificationDateGroup[] {
  const same = (n: NotificationItem) => (target.id !== undefined ? n.id === target.id : n === target);
  const at = groups.findIndex((g) => g.list?.some(same));
  if (at < 0) return groups;
  const group = groups[at];
  const index = group.list!.findIndex(same);
  const list = [...group.list!];
  list[index] = { ...list[index], maskedAsRead: true };
  return groups.map((g, i) => (i === at ? { ...g, list } : g));
}
