/*
 * Turns the badges answer into a typed count: asJsonObject narrows the unknown input first, then
 * both keys go through strict readers with no fallback given here.
 */
import { asJsonObject } from '../../../core/json/json-readers';
import { strictFlag, strictInt } from '../../../core/json/json-fields';

/** GET "/api/v3/badges": the count of unread push messages. */
export interface PushBadgeCount {
  readonly success: boolean;
  readonly pushMessageBadgesCount: number;
}

export function parsePushBadgeCount(input: unknown): PushBadgeCount {
  const json = asJsonObject(input, 'badges');
  return { success: strictFlag(json, 'success'), pushMessageBadgesCount: strictInt(json, 'push_message_badges_count') };
}
