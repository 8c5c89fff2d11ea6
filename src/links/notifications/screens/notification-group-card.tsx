/*
 * Draws one day of notifications as a card: a header made from the day's text, then one pressable
 * row per notification. The card passes its onTap down unchanged, and a row calls it with its own
 * item, so the owner decides what a tap does. Nothing here keeps state; the unread look comes from
 * the item alone, so a row changes when its owner passes a new item.
 */
import { memoSized } from '../../../ui_kit/screen-metrics';
import { colorDark, colorGrey, colorSurface, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../../ui_kit/styles/text-styles';
import { formatNotificationGroupDate, notificationRowTime } from '../models/notification-dates';
import type { NotificationDateGroup, NotificationItem } from '../models/notifications-answer';
import { Pressable } from '../../../ui_kit/widgets/pressable';

const colorUnreadDot = '#F04438';

/** One notification: its title and time, its body below; a red dot until it is read. Texts are text, never markup. */
export function NotificationRow({ item, onTap }: { item: NotificationItem; onTap: (item: NotificationItem) => void }) {
  // A missing mark counts as unread; just an explicit true removes the dot.
  const unread = item.maskedAsRead !== true;
  // Title and body are passed as React children, which escapes them, so "<b>" shows as typed. The
  // unread attribute is left off entirely for a read row, and the dot is placed against the row's
  // own relative box, so it takes no room in the layout.
  return (
    <Pressable
      testId="notification-row"
      data-unread={unread ? 'true' : undefined}
      onPress={() => onTap(item)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 0,
        cursor: 'pointer',
        background: colorSurface,
        borderRadius: adaptiveRadius(8),
        padding: adaptiveSize(16),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: adaptiveSize(16) }}>
        <span data-bone style={{ ...textRegular16({ color: colorDark }), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {item.title ?? ''}
        </span>
        <span data-bone style={{ ...textRegular16({ color: colorGrey }), flex: 'none' }}>
          {notificationRowTime(item)}
        </span>
      </div>
      <div data-bone style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4), overflowWrap: 'anywhere' }}>
        {item.body ?? ''}
      </div>
      {unread && (
        <span
          aria-hidden="true"
          data-testid="notification-unread-dot"
          style={{
            position: 'absolute',
            top: adaptiveSize(8),
            right: adaptiveSize(8),
            width: adaptiveSize(4),
            height: adaptiveSize(4),
            borderRadius: '50%',
            background: colorUnreadDot,
          }}
        />
      )}
    </Pressable>
  );
}

/** The notifications of one day under its header; a day without a list shows its header only. */
export const NotificationGroupCard = memoSized(function NotificationGroupCard({
  group,
  onTap,
}: {
  group: NotificationDateGroup;
  onTap: (item: NotificationItem) => void;
}) {
  // A missing date becomes an empty header. Row keys join the index with the id because ids may be
  // absent: two rows without one get "0:" and "1:" and stay distinct.
  return (
    <section
      data-testid="notification-group"
      style={{
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 data-bone style={{ ...textSemiBold16(), margin: 0, alignSelf: 'flex-start' }}>
        {formatNotificationGroupDate(group.date ?? '')}
      </h2>
      {(group.list ?? []).map((item, i) => (
        <div key={`${i}:${item.id ?? ''}`} style={{ marginTop: adaptiveSize(8) }}>
          <NotificationRow item={item} onTap={onTap} />
        </div>
      ))}
    </section>
  );
});
