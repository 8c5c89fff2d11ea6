import type { PushMessage } from '../messaging';

/** What opened the app: the push message it was launched from, and the link. */
export interface LaunchLookupsSource {
  initialMessage(): Promise<PushMessage | undefined>;
  /** The link text; none when the app was opened from its icon. */
  initialLink(): Promise<string | undefined>;
}
