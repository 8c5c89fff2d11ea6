/*
 * Declares the closed value sets for onboarding, code entry, password change and promo
 * invitations. Each set is a runtime constant paired with a type of the same name, so one import
 * serves both for listing values and for typing.
 */
import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Account, onboarding and invitations: enumerations whose value names travel in JSON or logs.
export const SegmentationChoice = defineEnum('SegmentationChoice', ['joinUk', 'managePremises', 'joinNeighbors', 'findExecutor', 'skip']);
export type SegmentationChoice = EnumValue<typeof SegmentationChoice>;
/**
 * Runs parallel to SegmentationChoice: position 1 is "managePremises" there and "manage_premises"
 * here. A value added, removed or moved in one list needs the same change in the other.
 */
export const segmentationChoiceWire = ['join_uk', 'manage_premises', 'join_neighbors', 'find_executor', 'skip'] as const;
export const CodeSubmitResult = defineEnum('CodeSubmitResult', ['ok', 'wrong']);
export type CodeSubmitResult = EnumValue<typeof CodeSubmitResult>;
export const ChangePassType = defineEnum('ChangePassType', ['oldPass', 'newPass', 'repeatPass']);
export type ChangePassType = EnumValue<typeof ChangePassType>;
export const PremisesSearchSource = defineEnum('PremisesSearchSource', ['onboarding', 'settings']);
export type PremisesSearchSource = EnumValue<typeof PremisesSearchSource>;
export const PromoInviteTrigger = defineEnum('PromoInviteTrigger', ['intensity', 'showcase']);
export type PromoInviteTrigger = EnumValue<typeof PromoInviteTrigger>;
export const PromoInviteShowKind = defineEnum('PromoInviteShowKind', ['first', 'second', 'reminder']);
export type PromoInviteShowKind = EnumValue<typeof PromoInviteShowKind>;
