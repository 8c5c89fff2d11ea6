/*
 * Turns the JSON of a pay link's charge into typed models, nested as answer, item and card. Each
 * fromJson first requires an object, then reads its fields and passes nested objects to the next
 * class. A missing nested charge or card becomes an empty model, so screens can read its fields
 * without a check, while missing premises stay undefined.
 */
import { Premises } from '../../../core/resident';
import { asJsonObject, JsonTypeError, readBool, readInt, readString, type JsonObject } from '../../../core/json/json-readers';

/** A nested object: absent or null gives none; anything but an object fails the answer. */
function readObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // Arrays need their own test because typeof reports them as "object" too. So "card": null counts
  // as absent, while "card": [] or "card": "x" throws.
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return v as JsonObject;
}

export { readObject as readJsonObjectField };

/** The money part of a charge; amounts in kopecks. */
export class BillCard {
  /**
   * Arguments are positional and neighbours often share a type, so swapping two URLs or two
   * amounts still compiles. Keep this order in step with fromJson and emptyBillCard.
   */
  constructor(
    readonly title: string,
    readonly amountTotal: number,
    readonly amountPenalties: number,
    readonly labelAmount: string,
    readonly amount: number,
    readonly paymentDocumentUrl: string,
    readonly urlForPay: string,
    readonly urlForSbp: string,
  ) {}

  static fromJson(json: unknown): BillCard {
    const o = asJsonObject(json, 'bill card');
    // The value is read but not kept, so BillCard has no field for it.
    readString(o, 'payment_document_ext');
    return new BillCard(
      readString(o, 'title'),
      readInt(o, 'amount_total', 0),
      readInt(o, 'amount_penalties', 0),
      readString(o, 'label_amount'),
      readInt(o, 'amount', 0),
      readString(o, 'payment_document_url'),
      readString(o, 'url_for_pay'),
      readString(o, 'url_for_sbp'),
    );
  }
}

/**
 * Builds a new instance on each call, so no two charges share one placeholder.
 */
export const emptyBillCard = (): BillCard => new BillCard('', 0, 0, '', 0, '', '', '');

/** One utility charge of an account. */
export class BillCardItem {
  /**
   * The item has its own title, amount and URLs beside those of its nested card; they are read
   * from separate JSON levels and nothing here makes them agree.
   */
  constructor(
    readonly title: string,
    readonly amount: number,
    readonly paymentDocumentUrl: string,
    readonly urlForPay: string,
    readonly urlForSbp: string,
    readonly card: BillCard,
  ) {}

  /** "id" is read (an integer when present) and not kept; "payment_document_ext" likewise. */
  static fromJson(json: unknown): BillCardItem {
    const o = asJsonObject(json, 'bill card item');
    readInt(o, 'id', 0);
    readString(o, 'payment_document_ext');
    const card = readObject(o, 'card');
    return new BillCardItem(
      readString(o, 'title'),
      readInt(o, 'amount', 0),
      readString(o, 'payment_document_url'),
      readString(o, 'url_for_pay'),
      readString(o, 'url_for_sbp'),
      card ? BillCard.fromJson(card) : emptyBillCard(),
    );
  }
}

export const emptyBillCardItem = (): BillCardItem => new BillCardItem('', 0, '', '', '', emptyBillCard());

/** The answer of one charge of a pay link: the charge and, when sent, its premises. */
export class BillCardAnswer {
  constructor(
    readonly card: BillCardItem,
    readonly selectedAddress: Premises | undefined,
  ) {}

  static fromJson(json: unknown): BillCardAnswer {
    const o = asJsonObject(json, 'bill card answer');
    readBool(o, 'success', false);
    const card = readObject(o, 'card');
    const address = readObject(o, 'selected_address');
    // The two fallbacks differ on purpose of use: an answer of {"success": true} gives an item
    // with amount 0, but selectedAddress is undefined, so a caller can tell that no premises were
    // sent.
    return new BillCardAnswer(card ? BillCardItem.fromJson(card) : emptyBillCardItem(), address ? Premises.fromJson(address) : undefined);
  }
}

/**
 * Plain function forms of the static readers, which can be handed over wherever a decoder from
 * unknown JSON is expected.
 */
export const billCardFromJson = (json: unknown): BillCard => BillCard.fromJson(json);
export const billCardItemFromJson = (json: unknown): BillCardItem => BillCardItem.fromJson(json);
export const billCardAnswerFromJson = (json: unknown): BillCardAnswer => BillCardAnswer.fromJson(json);
