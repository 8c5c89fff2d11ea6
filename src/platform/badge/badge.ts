/** The app-icon badge. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  /** Brings the badge in line with the notifications that are still shown. */
  normalizeActiveNotifications(): Promise<void>;
}
