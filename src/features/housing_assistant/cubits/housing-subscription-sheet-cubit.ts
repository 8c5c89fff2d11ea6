import { ActionWrite, actionOf } from '../../../core/api/action-key';
import { Cubit } from '../../../core/cubit/cubit';
import type { HousingCardBindAnswer } from '../models/housing-cards';
import { digitsOnly } from '../../../ui_kit/formatters/digits-only';
import type { CardCryptogram } from '../../../platform/card-cryptogram';
import type { HousingBillingHost } from '../services/housing-billing-host';
import {
  bindHousingCard,
  housingCardFinishUrl,
  housingSecureCheckUrl,
  loadHousingCards,
  requestHousingCardConfig,
  selectedHousingCard,
  selectHousingCard,
} from '../services/housing-cards-operations';
import {
  checkHousingPayments,
  isHousingPaymentPending,
  payHousingSubscription,
  refreshHousingPaymentStatus,
  setHousingAutoRenew,
} from '../services/housing-subscription-operations';

/** The provider's library gave no packet: nothing is sent. */
class NoCardPacket extends Error {}

/** The views of the subscription sheet. */
export type SubscriptionSheetStep = 'managed' | 'add' | 'checkout' | 'list';

export interface SubscriptionSheetState {
  readonly step: SubscriptionSheetStep;
  /** Where the system back leads from `add`; none closes the sheet. */
  readonly backStep: SubscriptionSheetStep | undefined;
  /** A payment or a card binding is being sent. */
  readonly busy: boolean;
  readonly checkoutAutoRenew: boolean;
  /** Mirrors the server's renewal flag; changes at once when tapped. */
  readonly managedAutoRenew: boolean;
  readonly toggling: boolean;
  /** The last payment check or status read failed: the view offers to ask again. */
  readonly paymentCheckFailed: boolean;
}

/** How often the new card is looked for after a binding, and for how long. */
export const CARD_BIND_POLL_MS = 2000;
export const CARD_BIND_LIMIT_MS = 300_000;
/** The pause between a payment status answer and the next read. */
export const PAYMENT_POLL_MS = 3000;

export const CARD_NUMBER_DIGITS = 16;
export const CARD_EXPIRY_LENGTH = 5;
const CARD_CVV_LENGTH = 3;

/** One card field as the sheet's logic sees it: its text, and clearing it. */
export interface CardFieldText {
  readonly text: string;
  clear(): void;
}

export interface HousingCardFields {
  readonly number: CardFieldText;
  readonly expiry: CardFieldText;
  readonly cvv: CardFieldText;
}

export interface SecureCheckRequest {
  readonly startUrl: string;
  readonly finishUrl: string;
}

export interface HousingSubscriptionSheetDeps {
  readonly host: HousingBillingHost;
  readonly cryptogram: CardCryptogram;
  /** The sheet's own card fields; their texts are never copied anywhere else. */
  readonly fields: HousingCardFields;
  /** Shows the bank's page and settles when it closes. */
  readonly showSecureCheck: (request: SecureCheckRequest) => Promise<unknown>;
  /** Closes the sheet (no result). */
  readonly close: () => void;
  /** The opener has just loaded the cards: none saved is an answer, not a reason to ask again. */
  readonly cardsJustLoaded?: boolean;
}

function isActive(host: HousingBillingHost): boolean {
  return host.subscriptionState?.subscription?.isActive === true;
}

/** 16 digits, "MM/YY" and a three-character code. */
function isHousingCardFormComplete(fields: HousingCardFields): boolean {
  return (
    digitsOnly(fields.number.text).length === CARD_NUMBER_DIGITS &&
    fields.expiry.text.length === CARD_EXPIRY_LENGTH &&
    fields.cvv.text.length === CARD_CVV_LENGTH
  );
}

/**
 * The logic of the housing assistant's subscription sheet: its steps, the card binding with its
 * confirmation poll, the payment with its status poll, and the renewal switch. The card number,
 * expiry and code stay in the sheet's fields; only the provider's packet is sent. The code is
 * cleared after the bind request, number and expiry once the new card is confirmed, and all
 * three when the sheet ends.
 */
export class HousingSubscriptionSheetCubit extends Cubit<SubscriptionSheetState> {
  private knownCardIds = new Set<string>();
  /** The binding of the typed card: pressed again after a lost answer, the same packet under the same key. */
  private readonly cardWrite = new ActionWrite<string>();
  /** Each edit of a card field makes the next binding a new one; the texts are never copied to tell. */
  private cardEdits = 0;
  private bindTimer: ReturnType<typeof setTimeout> | undefined;
  private bindStartedAt: number | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: HousingSubscriptionSheetDeps) {
    super({
      step: 'checkout',
      backStep: undefined,
      busy: false,
      checkoutAutoRenew: true,
      managedAutoRenew: true,
      toggling: false,
      paymentCheckFailed: false,
    });
  }

  private get host(): HousingBillingHost {
    return this.deps.host;
  }

  private get fields(): HousingCardFields {
    return this.deps.fields;
  }

  private patch(change: Partial<SubscriptionSheetState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** The start rules: the view of the subscription's state, and what loads in the background. */
  start(): void {
    const host = this.host;
    const step: SubscriptionSheetStep = isActive(host) ? 'managed' : host.cards.length > 0 ? 'checkout' : 'add';
    const subscription = host.subscriptionState?.subscription;
    this.patch({ step, backStep: undefined, managedAutoRenew: subscription ? subscription.autoRenew : true });
    if (host.cards.length === 0 && this.deps.cardsJustLoaded !== true) void loadHousingCards(host);
    if (!isActive(host)) void this.resumeHousingPaymentCheck();
  }

  cardFieldEdited(): void {
    this.cardEdits += 1;
  }

  get isCardFormComplete(): boolean {
    return isHousingCardFormComplete(this.fields);
  }

  get canPay(): boolean {
    return selectedHousingCard(this.host) !== undefined && !this.state.busy && !isHousingPaymentPending(this.host);
  }

  // ---- steps ----

  /** The card row of `checkout`. */
  openCardChoice(): void {
    if (this.host.cards.length > 0) {
      this.patch({ step: 'list' });
      return;
    }
    this.patch({ step: 'add', backStep: 'checkout' });
    void loadHousingCards(this.host);
  }

  pickListedCard(cardId: string): void {
    selectHousingCard(this.host, cardId);
    this.patch({ step: 'checkout' });
  }

  openCardForm(): void {
    this.patch({ step: 'add', backStep: 'list' });
  }

  /** The system back: true when it moved to another step, false when the sheet should close. */
  back(): boolean {
    const { step, backStep } = this.state;
    if (step === 'list') {
      this.patch({ step: 'checkout' });
      return true;
    }
    if (step === 'add' && backStep !== undefined) {
      this.patch({ step: backStep, backStep: undefined });
      return true;
    }
    return false;
  }

  flipCheckoutAutoRenew(): void {
    this.patch({ checkoutAutoRenew: !this.state.checkoutAutoRenew });
  }

  // ---- card binding ----

  private async requestCardCryptogram(merchantId: string): Promise<string | undefined> {
    try {
      const packet = await this.deps.cryptogram.getCrypto({
        number: this.fields.number.text,
        date: this.fields.expiry.text.replaceAll('/', ''),
        cvv: this.fields.cvv.text,
        merchantId,
      });
      return typeof packet === 'string' && packet !== '' ? packet : undefined;
    } catch {
      return undefined;
    }
  }

  /** The button of the card form: packet, bind request, the bank's page when asked, then the confirmation poll. */
  async submitHousingCard(): Promise<void> {
    if (this.state.busy || !this.isCardFormComplete || this.isClosed) return;
    this.patch({ busy: true });
    const host = this.host;
    const fail = (key?: string) => {
      if (key !== undefined) host.showHousingKeyMessage(key);
      this.patch({ busy: false });
    };
    try {
      const config = await requestHousingCardConfig(host);
      if (this.isClosed) return;
      if (!config) return fail();
      this.knownCardIds = new Set(host.cards.map((c) => c.cardId).filter((id) => id !== ''));
      const makePacket = async () => {
        const packet = await this.requestCardCryptogram(config.providerAccountName);
        if (packet === undefined) throw new NoCardPacket();
        return packet;
      };
      let answer: HousingCardBindAnswer | undefined;
      try {
        answer = (await this.cardWrite.run(actionOf(this.cardEdits), makePacket, (packet, key) => bindHousingCard(host, packet, key)))
          .value;
      } catch (error) {
        if (!(error instanceof NoCardPacket)) throw error;
        if (this.isClosed) return;
        return fail('HousingAssistantPaymentUnavailable');
      }
      if (this.isClosed) return;
      if (!answer) return fail();
      if (!answer.success) return fail('HousingAssistantCardBindFailed');
      this.fields.cvv.clear();
      if (answer.secureCheckNeeded) {
        if (answer.reqUrl === '') return fail('HousingAssistantCardSecureMissing');
        const startUrl = housingSecureCheckUrl(host, answer.reqUrl);
        // Neither https nor the back-end's own page: never loaded.
        if (startUrl === '') return fail('HousingAssistantCardBindFailed');
        await this.deps.showSecureCheck({ startUrl, finishUrl: housingCardFinishUrl(host.apiClient) });
        if (this.isClosed) return;
      }
      this.startCardBindConfirmation();
      this.patch({ busy: false });
    } catch (error) {
      if (!this.isClosed) this.patch({ busy: false });
      throw error;
    }
  }

  startCardBindConfirmation(): void {
    this.cancelBindTimer();
    this.bindStartedAt = Date.now();
    void this.confirmHousingCardBind();
  }

  /** Looks for the new card; again every 2 s until it shows up or 300 s have passed. */
  async confirmHousingCardBind(): Promise<void> {
    const loaded = await loadHousingCards(this.host);
    if (this.isClosed) return;
    const fresh = loaded ? this.host.cards.find((c) => c.cardId !== '' && !this.knownCardIds.has(c.cardId)) : undefined;
    if (fresh) {
      selectHousingCard(this.host, fresh.cardId);
      this.fields.number.clear();
      this.fields.expiry.clear();
      this.cancelBindTimer();
      this.patch({ step: 'checkout', backStep: undefined });
      return;
    }
    if (this.bindStartedAt !== undefined && Date.now() - this.bindStartedAt <= CARD_BIND_LIMIT_MS) {
      this.bindTimer = setTimeout(() => void this.confirmHousingCardBind(), CARD_BIND_POLL_MS);
      return;
    }
    this.cancelBindTimer();
    this.host.showHousingKeyMessage('HousingAssistantCardBindConfirmFailed');
  }

  private cancelBindTimer(): void {
    if (this.bindTimer !== undefined) clearTimeout(this.bindTimer);
    this.bindTimer = undefined;
  }

  // ---- payment ----

  async onHousingPayTap(): Promise<void> {
    if (this.state.busy || isHousingPaymentPending(this.host) || !selectedHousingCard(this.host)) return;
    this.patch({ busy: true, paymentCheckFailed: false });
    const paid = await payHousingSubscription(this.host, this.state.checkoutAutoRenew);
    if (this.isClosed) return;
    this.patch({ busy: false, paymentCheckFailed: !paid && this.lastCheckFailed() });
    if (paid || isHousingPaymentPending(this.host)) await this.pollHousingPayment();
  }

  /** A failed payments check leaves "needs_review" without a payment to follow. */
  private lastCheckFailed(): boolean {
    return this.host.paymentId === '' && this.host.paymentStatus === 'needs_review';
  }

  /** One status read; the next is timed after the answer, so only one read runs at a time. */
  async pollHousingPayment(): Promise<void> {
    this.cancelPollTimer();
    if (this.host.paymentId === '') return;
    const status = await refreshHousingPaymentStatus(this.host);
    if (this.isClosed) return;
    switch (status) {
      case 'succeeded':
        this.patch({ paymentCheckFailed: false });
        await this.host.reloadHousingSubscription();
        if (!this.isClosed) this.deps.close();
        return;
      case 'pending':
      case 'needs_review':
        this.patch({ paymentCheckFailed: false });
        this.pollTimer = setTimeout(() => void this.pollHousingPayment(), PAYMENT_POLL_MS);
        return;
      case 'failed':
        this.patch({ paymentCheckFailed: false });
        this.host.showHousingKeyMessage('HousingAssistantPaymentFailed');
        return;
      default:
        // The read failed (its message is shown): the view offers to ask again instead of waiting.
        if (isHousingPaymentPending(this.host)) this.patch({ paymentCheckFailed: true });
    }
  }

  /** At the start with an inactive subscription: a payment still in progress is followed again. */
  async resumeHousingPaymentCheck(): Promise<void> {
    this.patch({ paymentCheckFailed: false });
    const found = await checkHousingPayments(this.host);
    if (this.isClosed) return;
    if (found) {
      await this.pollHousingPayment();
      return;
    }
    if (this.lastCheckFailed()) {
      this.patch({ paymentCheckFailed: true });
      return;
    }
    if (this.host.paymentStatus === '') await this.host.reloadHousingSubscription();
  }

  /** The retry in place of the pay button after a failed check. */
  retryPaymentCheck(): Promise<void> {
    return this.host.paymentId !== '' ? this.pollHousingPayment() : this.resumeHousingPaymentCheck();
  }

  private cancelPollTimer(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  // ---- renewal ----

  async toggleManagedAutoRenew(value: boolean): Promise<void> {
    if (this.state.toggling || value === this.state.managedAutoRenew) return;
    this.patch({ managedAutoRenew: value, toggling: true });
    const ok = await setHousingAutoRenew(this.host, value);
    if (this.isClosed) return;
    const subscription = this.host.subscriptionState?.subscription;
    this.patch({ managedAutoRenew: ok ? (subscription ? subscription.autoRenew : value) : !value, toggling: false });
  }

  protected override onClose(): void {
    this.cancelBindTimer();
    this.cancelPollTimer();
    for (const field of [this.fields.number, this.fields.expiry, this.fields.cvv]) field.clear();
  }
}
