export { BadgeCounters, type BadgeCountsPair, type FetchBadgeCounts } from './badge-counters';
export { BadgeCounts } from './badge-counts';
export { fetchBadgeCounts, BADGES_PATH } from './fetch-badge-counts';
export { badgeDisplay, MAX_BADGE_NUMBER, type BadgeDisplay } from './badge-display';
