/*
 * Declares closed sets of string values, each as a runtime object and a type of the same name, and
 * gives two of the sets a second spelling.
 */
import { defineEnum, type EnumValue } from '../../core/enums/enumeration';

// News, posts and neighbour services: enumerations whose value names travel in JSON or logs.
export const PostType = defineEnum('PostType', ['event', 'post', 'sale', 'service']);
export type PostType = EnumValue<typeof PostType>;
export const ServiceCreateCallType = defineEnum('ServiceCreateCallType', ['wa', 'tg', 'max']);
export type ServiceCreateCallType = EnumValue<typeof ServiceCreateCallType>;
/**
 * Matches ServiceCreateCallType by position (wa, tg, max), so a change of order there has to be
 * made here too.
 */
export const serviceCreateCallTypeWire = ['WhatsApp', 'Telegram', 'Max'] as const;
export const ServicesFilterValueType = defineEnum('ServicesFilterValueType', ['category', 'type']);
export type ServicesFilterValueType = EnumValue<typeof ServicesFilterValueType>;
export const PostSurface = defineEnum('PostSurface', ['feed', 'home']);
export type PostSurface = EnumValue<typeof PostSurface>;
export const PostReactionKind = defineEnum('PostReactionKind', ['attendance', 'comment', 'commentLike', 'like']);
export type PostReactionKind = EnumValue<typeof PostReactionKind>;
export function postReactionKindWire(value: PostReactionKind): string {
  // commentLike becomes comment_like; attendance, comment and like go out unchanged.
  return value === 'commentLike' ? 'comment_like' : value;
}
