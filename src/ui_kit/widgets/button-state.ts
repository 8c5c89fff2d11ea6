import { defineEnum, type EnumValue } from '../../core/enums';

export const ButtonState = defineEnum('ButtonState', ['normal', 'disabled', 'loading']);
export type ButtonState = EnumValue<typeof ButtonState>;

export const RadioButtonState = defineEnum('RadioButtonState', ['on', 'off']);
export type RadioButtonState = EnumValue<typeof RadioButtonState>;

/** Loading wins over enabled: a busy button shows its spinner even when it could not be pressed. */
export function buttonStateOf({ loading = false, enabled = true }: { loading?: boolean; enabled?: boolean }): ButtonState {
  if (loading) return 'loading';
  return enabled ? 'normal' : 'disabled';
}
