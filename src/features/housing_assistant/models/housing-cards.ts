import { apiErrorFromServerCode, type ApiError } from '../../../core/api/api-error';
import { jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { translate } from '../../../l10n';
import { digitsOnly } from '../../../ui_kit/formatters/digits-only';

import { housingObject } from './housing-models';

/** The back-end's refusal in an answer: its "message", else the general failure text. */
export function housingRefusal(o: JsonObject): ApiError {
  const message = jsonScalarToText(o.message);
  return apiErrorFromServerCode(-1, message === '' ? translate('ErrorUnknown') : message);
}

/** An answer that says "success": false is a refusal, whatever else it carries. */
export function refuseExplicitFalse(o: JsonObject): void {
  if (o.success === false) throw housingRefusal(o);
}

/** One saved card; every field is read leniently (a number as its text, anything else empty). */
export class HousingCard {
  constructor(
    readonly cardId: string,
    readonly number: string,
    readonly type: string,
    /** Year-month first, e.g. "2028-11-30". */
    readonly expiry: string,
    readonly isPriority: boolean,
  ) {}

  static fromJson(json: unknown): HousingCard {
    const o = housingObject(json);
    return new HousingCard(
      jsonScalarToText(o.card_id),
      jsonScalarToText(o.number),
      jsonScalarToText(o.type),
      jsonScalarToText(o.expired_at),
      o.is_priority === true,
    );
  }
}

/** {"cards": [...]}; a value that is not a list gives no cards. */
export const HousingCardsAnswer = {
  fromJson(json: unknown): HousingCard[] {
    const o = housingObject(json);
    refuseExplicitFalse(o);
    return Array.isArray(o.cards) ? o.cards.map((c) => HousingCard.fromJson(c)) : [];
  },
};

/** The answer of a card binding; "finish_url" is not used. */
export class HousingCardBindAnswer {
  constructor(
    readonly success: boolean,
    readonly secureCheckNeeded: boolean,
    readonly reqUrl: string,
  ) {}

  static fromJson(json: unknown): HousingCardBindAnswer {
    const o = housingObject(json);
    return new HousingCardBindAnswer(o.success === true, o.secure_check_needed === true, jsonScalarToText(o.req_url));
  }
}

/** "VISA •• 4242": the payment system (or "Карта") in capitals and the last four digits. */
export function housingCardLabel(card: Pick<HousingCard, 'type' | 'number'>): string {
  const kind = (card.type === '' ? 'Карта' : card.type).toUpperCase();
  return `${kind} •• ${digitsOnly(card.number).slice(-4)}`;
}

/** "05/27" of "2027-05-31"; any other text as it came. */
export function housingCardExpiry(card: Pick<HousingCard, 'expiry'>): string {
  const m = /^(\d{4})-(\d{2})/.exec(card.expiry);
  return m ? `${m[2]}/${m[1].slice(2)}` : card.expiry;
}
