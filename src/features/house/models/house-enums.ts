import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// House: enumerations whose value names travel in JSON or logs.

/** The messenger of a house chat. */
export const HouseChatMessenger = defineEnum('HouseChatMessenger', ['tg', 'wa', 'max', 'vk']);
export type HouseChatMessenger = EnumValue<typeof HouseChatMessenger>;

const MESSENGER_BY_TEXT: Readonly<Record<string, HouseChatMessenger>> = { telegram: 'tg', whatsapp: 'wa', max: 'max', vk: 'vk' };

/** The chat's messenger text as a kind; any other text, the empty one included, is Telegram. */
export function messengerFromText(text: string): HouseChatMessenger {
  return Object.prototype.hasOwnProperty.call(MESSENGER_BY_TEXT, text) ? MESSENGER_BY_TEXT[text] : 'tg';
}

export const HouseAboutGroupType = defineEnum('HouseAboutGroupType', ['chairman', 'member', 'mainInEntrance']);
export type HouseAboutGroupType = EnumValue<typeof HouseAboutGroupType>;
export const houseAboutGroupRoleWire = ['chairman', 'init_group_man', 'entrance_senior'] as const;
