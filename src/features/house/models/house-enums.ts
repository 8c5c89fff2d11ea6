import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// House: enumerations whose value names travel in JSON or logs.
export const HouseAboutMessangerType = defineEnum('HouseAboutMessangerType', ['tg', 'wa', 'max', 'vk']);
export type HouseAboutMessangerType = EnumValue<typeof HouseAboutMessangerType>;
export const houseAboutMessangerWire = ['telegram', 'whatsapp', 'max', 'vk'] as const;
export function houseAboutMessangerFromWire(text: unknown): HouseAboutMessangerType {
  const i = houseAboutMessangerWire.indexOf(text as (typeof houseAboutMessangerWire)[number]);
  return i < 0 ? 'tg' : HouseAboutMessangerType.values[i];
}
export const HouseAboutGroupType = defineEnum('HouseAboutGroupType', ['chairman', 'member', 'mainInEntrance']);
export type HouseAboutGroupType = EnumValue<typeof HouseAboutGroupType>;
export const houseAboutGroupRoleWire = ['chairman', 'init_group_man', 'entrance_senior'] as const;
