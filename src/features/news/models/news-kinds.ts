/*
 * Builds four string enumerations through defineEnum, each paired with a type of the same name
 * derived from its value list, so adding a name to a list widens the type too.
 */
import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// The news' own kinds and sources, whose value names travel in JSON or logs.
export const NeighborServiceCreateAction = defineEnum('NeighborServiceCreateAction', ['event', 'post', 'sale', 'service']);
export type NeighborServiceCreateAction = EnumValue<typeof NeighborServiceCreateAction>;
export const PostOpenSource = defineEnum('PostOpenSource', ['deeplink', 'feed', 'home', 'push']);
export type PostOpenSource = EnumValue<typeof PostOpenSource>;
export const PostCreateSource = defineEnum('PostCreateSource', ['emptyState', 'feed', 'home']);
export type PostCreateSource = EnumValue<typeof PostCreateSource>;
/**
 * 'emptyState' becomes 'empty_state', while 'feed' and 'home' pass through as they are, so a new
 * camelCase source needs its own case here.
 */
export function postCreateSourceWire(value: PostCreateSource): string {
  return value === 'emptyState' ? 'empty_state' : value;
}
export const NewsOpenSource = defineEnum('NewsOpenSource', ['deeplink', 'home', 'list', 'push']);
export type NewsOpenSource = EnumValue<typeof NewsOpenSource>;
