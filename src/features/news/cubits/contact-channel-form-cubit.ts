import { Cubit } from '../../../core/cubit/cubit';
import type { ServiceCreateCallType } from '../../../entities/post';

export interface ContactChannelFormState {
  readonly channel: ServiceCreateCallType;
  /** The field's text as typed (a stored value starts here unformatted). */
  readonly text: string;
}

/** The entry of one messenger contact of a listing. */
export class ContactChannelFormCubit extends Cubit<ContactChannelFormState> {
  constructor(channel: ServiceCreateCallType, initialValue: string) {
    super({ channel, text: initialValue });
  }

  changeContactChannelText(text: string): void {
    if (text === this.state.text) return;
    this.emit({ channel: this.state.channel, text });
  }
}

/** The characters a phone's mask adds; removed they leave the digits. */
const PHONE_MASK_CHARACTERS = /[ \-+()]/g;
const stripPhoneMask = (text: string) => text.replace(PHONE_MASK_CHARACTERS, '');
const RUSSIAN_PHONE_LENGTH = 11;

/**
 * Whether the entry may be saved: empty always (it clears the channel); a phone of 11 digits
 * beginning with 7; a Telegram name that is more than a lone "@".
 */
export function contactChannelValueValid(state: ContactChannelFormState): boolean {
  const { text } = state;
  if (text === '') return true;
  if (state.channel === 'tg') return (text.startsWith('@') ? text.slice(1) : text) !== '';
  const digits = stripPhoneMask(text);
  return text.length > 2 && digits.length === RUSSIAN_PHONE_LENGTH && digits.startsWith('7');
}

/** What the sheet returns: a phone without the mask's characters, a Telegram name without its "@". */
export function contactChannelResult(state: ContactChannelFormState): string {
  const { text } = state;
  if (state.channel === 'tg') return text.startsWith('@') ? text.slice(1) : text;
  return stripPhoneMask(text);
}

/** The field's first text: a stored phone formatted for display, a Telegram name as stored. */
export function contactChannelInitialFieldText(
  channel: ServiceCreateCallType,
  initialValue: string,
  formatPhone: (digits: string) => string,
): string {
  return channel === 'tg' ? initialValue : formatPhone(stripPhoneMask(initialValue));
}
