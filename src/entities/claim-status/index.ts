export { statusBadgeFromJson, statusBadgesFromJson, statusBadgeToJson, type StatusBadge } from './status-badge';
export { EventPeriodView } from './event-period-view';
export { formatStepDate, stepDateLocale } from './step-date';
