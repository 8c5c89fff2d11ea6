import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import type { ClaimDetail } from '../../models/claim-detail';

/** The date-fns locale of a device locale name ("ru-RU", "en_US"): Russian for "ru…", else English. */
const localeOf = (name: string) => (name.toLowerCase().startsWith('ru') ? ru : enUS);

/**
 * "4 марта, 09:30": the claim's creation time in local time, in the device's locale. A
 * "created_at" that is not a date gives the empty text.
 */
export function claimCardDateText(claim: Pick<ClaimDetail, 'createdAt'>, localeName: string): string {
  if (claim.createdAt === '') return '';
  const date = parseISO(claim.createdAt);
  return isValid(date) ? format(date, 'd MMMM, HH:mm', { locale: localeOf(localeName) }) : '';
}
