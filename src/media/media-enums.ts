import { defineEnum, type EnumValue } from '../core/enums/enumeration';

// Media pickers: enumerations whose value names travel in JSON or logs.
export const SelectAvatarModalType = defineEnum('SelectAvatarModalType', ['camera', 'gallery', 'delete']);
export type SelectAvatarModalType = EnumValue<typeof SelectAvatarModalType>;
export const SelectFileModalType = defineEnum('SelectFileModalType', ['camera', 'gallery', 'files']);
export type SelectFileModalType = EnumValue<typeof SelectFileModalType>;
