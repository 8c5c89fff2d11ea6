/*
 * Reads what an account owes and the history of its payments. The history reader builds payments,
 * and each payment builds its card or takes a shared empty one, so later code can read card texts
 * without a null test. The payments and their texts are what the history rows are built from.
 */
import { asJsonObject, readBool, readInt, readList, readString } from '../../../core/json/json-readers';
import { BillCardItem, readJsonObjectField } from './bill-card';

/** What an account owes, its pay links, the back-end's notice and its charges; amounts in kopecks. */
export class GkuPaymentsScreenData {
  constructor(
    readonly totalToBePaid: number,
    readonly penaltyToBePaid: number,
    readonly urlForPay: string,
    readonly urlForSbp: string,
    readonly urlForYandexPay: string,
    readonly attentionText: string,
    readonly charges: readonly BillCardItem[],
  ) {}

  /** "success", "title_total_to_be_paid" and "title_charges" are read and not kept. */
  static fromJson(json: unknown): GkuPaymentsScreenData {
    const o = asJsonObject(json, 'payments screen');
    readBool(o, 'success', false);
    readString(o, 'title_total_to_be_paid');
    readString(o, 'title_charges');
    // A missing amount reads as 0, so here "nothing owed" and "not sent" look the same.
    return new GkuPaymentsScreenData(
      readInt(o, 'total_to_be_paid', 0),
      readInt(o, 'penalty_to_be_paid', 0),
      readString(o, 'url_for_pay'),
      readString(o, 'url_for_sbp'),
      readString(o, 'url_for_yandex_pay'),
      readString(o, 'attention_text'),
      readList(o, 'charges', BillCardItem.fromJson),
    );
  }
}

/** The money details of one payment. */
export class GkuPaymentCard {
  constructor(
    readonly title: string,
    readonly amountTotal: number,
    readonly labelAmount: string,
    readonly amountCommission: number,
    readonly receiptDocumentUrl: string,
  ) {}

  /**
   * One instance serves all payments without a card. Its fields are read-only, and its empty texts
   * are passed over when a row looks for a date or a caption.
   */
  static readonly empty = new GkuPaymentCard('', 0, '', 0, '');

  /** "amount_penalties", "amount" and "receipt_document_ext" are read and not kept. */
  static fromJson(json: unknown): GkuPaymentCard {
    const o = asJsonObject(json, 'payment card');
    readInt(o, 'amount_penalties', 0);
    readInt(o, 'amount', 0);
    readString(o, 'receipt_document_ext');
    // The total comes from "amount_total"; "amount" is a separate key, checked above and dropped.
    return new GkuPaymentCard(
      readString(o, 'title'),
      readInt(o, 'amount_total', 0),
      readString(o, 'label_amount'),
      readInt(o, 'amount_commission', 0),
      readString(o, 'receipt_document_url'),
    );
  }
}

/** One payment of an account's history. */
export class GkuPayment {
  /**
   * The amount here is the payment's own "amount", read apart from the card's amountTotal; nothing
   * compares the two.
   */
  constructor(
    readonly title: string,
    readonly description: string,
    readonly source: string,
    readonly amount: number,
    readonly card: GkuPaymentCard,
  ) {}

  static fromJson(json: unknown): GkuPayment {
    const o = asJsonObject(json, 'payment');
    // With no card object the empty card is used, so "card" is set on every payment read here.
    const card = readJsonObjectField(o, 'card');
    return new GkuPayment(
      readString(o, 'title'),
      readString(o, 'description'),
      readString(o, 'source'),
      readInt(o, 'amount', 0),
      card ? GkuPaymentCard.fromJson(card) : GkuPaymentCard.empty,
    );
  }
}

/**
 * Pass this same array on to buildPaymentHistoryRows: its memo goes by the array's identity, and a
 * copy would be parsed again.
 */
export class GkuPaymentHistory {
  constructor(readonly payments: readonly GkuPayment[]) {}

  static fromJson(json: unknown): GkuPaymentHistory {
    const o = asJsonObject(json, 'payment history');
    readBool(o, 'success', false);
    return new GkuPaymentHistory(readList(o, 'payments', GkuPayment.fromJson));
  }
}
