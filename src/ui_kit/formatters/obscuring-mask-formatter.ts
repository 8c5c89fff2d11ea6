import type { InputFormatter } from './input-formatter';
import type { TextEditingValue } from './text-editing-value';

/**
 * Caps a field at the template's length (one template character per allowed character), as
 * for a card's security code. Deleting always passes; a paste that would overflow is refused
 * whole rather than cut, so a wrong clipboard never leaves a plausible-looking code.
 */
export class ObscuringMaskFormatter implements InputFormatter {
  constructor(
    readonly template: string = 'xxx',
    readonly separator: string = '',
  ) {}

  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (newValue.text.length <= oldValue.text.length) return newValue;
    if (newValue.text.length > this.template.length) return oldValue;
    return newValue;
  }
}
