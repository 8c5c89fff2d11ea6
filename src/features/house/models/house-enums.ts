import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// House: enumerations whose value names travel in JSON or logs.

/** The messenger of a house chat. */
export const HouseChatMessenger = defineEnum('HouseChatMessenger', ['tg', 'wa', 'max', 'vk']);
export type HouseChatMessenger = EnumValue<typeof HouseChatMessenger>;

/** What each messenger is called in the answers and the bodies. */
export const houseChatMessengerWire: Readonly<Record<HouseChatMessenger, string>> = {
  tg: 'telegram',
  wa: 'whatsapp',
  max: 'max',
  vk: 'vk',
};
/** The label key of each messenger. */
export const houseChatMessengerLabelKey: Readonly<Record<HouseChatMessenger, string>> = {
  tg: 'TG',
  wa: 'WA',
  max: 'MaxTitle',
  vk: 'VKTitle',
};

/** The chat's messenger text as a kind, compared exactly; any other text, the empty one included, is Telegram. */
export function messengerFromText(text: string): HouseChatMessenger {
  return HouseChatMessenger.values.find((kind) => houseChatMessengerWire[kind] === text) ?? 'tg';
}

/** The role of a member of the house council. */
export const InitGroupRole = defineEnum('InitGroupRole', ['chairman', 'member', 'mainInEntrance']);
export type InitGroupRole = EnumValue<typeof InitGroupRole>;

export const initGroupRoleWire: Readonly<Record<InitGroupRole, string>> = {
  chairman: 'chairman',
  member: 'init_group_man',
  mainInEntrance: 'entrance_senior',
};
export const initGroupRoleLabelKey: Readonly<Record<InitGroupRole, string>> = {
  chairman: 'HouseAboutGroupChairman',
  member: 'HouseAboutGroupMember',
  mainInEntrance: 'HouseAboutGroupMainInEntrance',
};

/** The role text of an answer as a role, compared exactly; any other text is a council member. */
export function initGroupRoleOf(text: string): InitGroupRole {
  return InitGroupRole.values.find((role) => initGroupRoleWire[role] === text) ?? 'member';
}
