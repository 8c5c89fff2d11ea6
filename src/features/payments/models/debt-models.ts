/*
 * Reads three debt answers: the notice behind a shared link, the payment sheet and the debtors of
 * a house. Each class only holds values, and its static reader checks that the input is an object,
 * then passes the keys to the constructor by position. Apart from the notice's amount, debts are
 * kept as ready-made texts, so nothing here can be summed.
 */
import { asJsonObject, readBool, readList, readString, type JsonObject } from '../../../core/json/json-readers';
import { readJsonNumber } from './metering-devices';

/** The debt notice of a shared link; the amount in roubles, a whole or a fractional number. */
export class GkuDebtInfo {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly address: string,
    readonly amountTitle: string,
    readonly amount: number,
    readonly urlForPay: string,
    readonly urlForYandexPay: string,
    readonly urlForSbp: string,
  ) {}

  /** "date" must be text when present and is not kept. */
  static fromJson(json: unknown): GkuDebtInfo {
    const o = asJsonObject(json, 'debt info');
    readString(o, 'date');
    // The order must match the constructor. Neighbouring arguments are mostly strings, so swapping
    // two of them would still compile.
    return new GkuDebtInfo(
      readString(o, 'title'),
      readString(o, 'description'),
      readString(o, 'address'),
      readString(o, 'amount_title'),
      readJsonNumber(o, 'amount', 0),
      readString(o, 'url_for_pay'),
      readString(o, 'url_for_yandex_pay'),
      readString(o, 'url_for_sbp'),
    );
  }
}

/** The debt payment sheet as the back-end describes it; every amount already written out. */
export class DebtPayScreen {
  constructor(
    readonly mainDebtTitle: string,
    readonly penaltiesDebtTitle: string,
    readonly totalDebtTitle: string,
    readonly urlForPay: string,
    readonly urlForSbp: string,
    readonly urlForYandexPay: string,
    readonly disclaimerText: string,
    readonly address: string,
    readonly contractNumber: string,
    readonly flat: string,
  ) {}

  static fromJson(json: unknown): DebtPayScreen {
    const o = asJsonObject(json, 'debt pay screen');
    const t = (key: string) => readString(o, key);
    // All ten arguments are strings matched by position. Here urlForSbp comes before
    // urlForYandexPay, the reverse of GkuDebtInfo, so lines cannot be copied from one class to the
    // other unchecked.
    return new DebtPayScreen(
      t('main_debt_title'),
      t('penalties_debt_title'),
      t('total_debt_title'),
      t('url_for_pay'),
      t('url_for_sbp'),
      t('url_for_yandex_pay'),
      t('disclaimer_text'),
      t('address'),
      t('contract_number'),
      t('flat'),
    );
  }
}

export class HouseDebtor {
  constructor(
    readonly title: string,
    readonly debtTitle: string,
    readonly info: string,
  ) {}

  /**
   * Passed below as a bare function to readList, so it must not use "this".
   */
  static fromJson(json: unknown): HouseDebtor {
    const o = asJsonObject(json, 'debtor');
    return new HouseDebtor(readString(o, 'title'), readString(o, 'debt_title'), readString(o, 'info'));
  }
}

export class HouseDebtors {
  constructor(
    readonly debtors: readonly HouseDebtor[],
    readonly isDebtExist: boolean,
    readonly debtTitle: string,
    readonly debtDescription: string,
  ) {}

  static fromJson(json: unknown): HouseDebtors {
    const o: JsonObject = asJsonObject(json, 'house debt');
    // The flag comes from the answer and is not worked out from the list, so the two can differ;
    // an absent flag reads as false.
    return new HouseDebtors(
      readList(o, 'debtors', HouseDebtor.fromJson),
      readBool(o, 'is_debt_exist', false),
      readString(o, 'debt_title'),
      readString(o, 'debt_description'),
    );
  }
}
