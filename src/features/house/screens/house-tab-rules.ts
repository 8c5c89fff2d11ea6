import { countWithWord, translatePlural } from '../../../l10n';
import type { HouseActivityBlock, OfficeInviteBlock } from '../models/house-screen';

/** A count and its word in the plural form of the language in force: "1 сосед", "3 соседа", "21 neighbors". */
export const countedText = (count: number, keyPrefix: string): string => countWithWord(keyPrefix, count);

// An activity chip takes its whole form from the count: the Russian verb agrees with it ("Идет 1
// опрос", "Идут 2 опроса") and English puts the count first ("2 active polls").
export const surveysChipText = (count: number): string => translatePlural('HouseActivitySurveysChip', count);
export const moneyFeesChipText = (count: number): string => translatePlural('HouseActivityMoneyFeesChip', count);

/** An office without avatars and without a "more" text is still empty. */
export const isEmptyOffice = (block: OfficeInviteBlock): boolean => block.avatarsUrls.length === 0 && block.avatarsMoreText === undefined;

/** Design pixels of the avatar strip: at most three avatars in full, then the "more" circle. */
export function officeAvatarStripWidth(avatarCount: number, hasMoreText: boolean): number {
  return 48 + 40 * Math.min(Math.max(avatarCount - 1, 0), 2) + (hasMoreText ? 40 : 0);
}

/** The block the office card is drawn from while the real one loads, so the skeleton has its shape. */
export const OFFICE_PLACEHOLDER_BLOCK: OfficeInviteBlock = {
  countText: '7 сотрудников',
  avatarsUrls: [],
  avatarsMoreText: '+4',
  pollsText: 'Идут 3 опроса',
  isShowEmployeeInviteButton: false,
};

/** Everyone in the initiative group: those shown and the others. */
export const activeNeighboursTotal = (block: HouseActivityBlock): number => block.initGroupUsers.length + block.anotherInitGroupUsersCount;
