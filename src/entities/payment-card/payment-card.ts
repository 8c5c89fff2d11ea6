import { asJsonObject, isJsonObject, readAnyText, readBool, readList } from '../../core/json/json-readers';

/** One bound card as the back-end lists it; the number is shown as it comes. */
export class PaymentCard {
  constructor(
    readonly number: string,
    readonly cardId: string,
    readonly isPriority: boolean,
  ) {}

  static fromJson(json: unknown): PaymentCard {
    const o = asJsonObject(json, 'card');
    readAnyText(o, 'type');
    return new PaymentCard(readAnyText(o, 'number'), readAnyText(o, 'card_id'), readBool(o, 'is_priority', false));
  }
}

/** The "cards" list of GET "/api/v3/cards" ("success" read, not kept); an entry that is not an object is skipped. */
export function parsePaymentCards(json: unknown): PaymentCard[] {
  const o = asJsonObject(json, 'answer');
  readBool(o, 'success', false);
  return readList(o, 'cards', (entry) => (isJsonObject(entry) ? PaymentCard.fromJson(entry) : undefined)).filter(
    (c): c is PaymentCard => c !== undefined,
  );
}
