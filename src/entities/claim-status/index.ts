export { statusBadgeFromJson, statusBadgesFromJson, statusBadgeToJson, type StatusBadge } from './status-badge';
export { EventPeriodView } from './event-period-view';
