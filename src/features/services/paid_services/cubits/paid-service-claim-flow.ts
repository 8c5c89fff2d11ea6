import { reportEvent } from '../../../../core/diagnostics';
import { formatRoubles } from '../../../../core/money/money';
import type { PaidServiceClaimCubit } from './paid-service-claim-cubit';

/** What the send button's flow needs of the sheet. */
export interface PaidServiceClaimFlowHost {
  readonly cubit: PaidServiceClaimCubit;
  readonly categoryTitle: string;
  isMounted(): boolean;
  /** The selected premises' address for the event, "" when none. */
  address(): string;
  /** The request-sent dialog: true for "to requests". */
  showRequestSent(): Promise<boolean | undefined>;
  /** The card form: true when a card was bound. */
  showCardDialog(account: string): Promise<boolean | undefined>;
  /** Closes this sheet and the route that opened it, each by its own key. */
  closeSheetAndOpener(): void;
  switchToClaimsTab(): void;
}

/**
 * The send button: send, and on a card demand bind a card and send once more; after a send that
 * was accepted, the request-sent dialog, the two closes and maybe the claims tab. One flow at a time.
 */
export class PaidServiceClaimFlow {
  private running = false;

  constructor(private readonly host: PaidServiceClaimFlowHost) {}

  get isRunning(): boolean {
    return this.running;
  }

  async submitPaidServiceClaim(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    const { host } = this;
    for (;;) {
      const outcome = await host.cubit.sendPaidServiceClaim();
      if (outcome === 'failed' || !host.isMounted()) return;
      if (outcome === 'needsCard') {
        if (!(await this.submitAfterCardBinding())) return;
        continue;
      }
      this.reportSent();
      const toClaims = await host.showRequestSent();
      if (!host.isMounted()) return;
      host.closeSheetAndOpener();
      if (toClaims === true) host.switchToClaimsTab();
      return;
    }
  }

  /** Whether a card was bound, so the claim goes again without another tap. */
  private async submitAfterCardBinding(): Promise<boolean> {
    const { host } = this;
    const account = await host.cubit.ensureCardPaymentAccount();
    if (!host.isMounted() || account === '') return false;
    const bound = await host.showCardDialog(account);
    return bound === true && host.isMounted();
  }

  private reportSent(): void {
    const { cubit } = this.host;
    const attributes: Record<string, string> = { Услуга: cubit.state.workType?.title ?? '', Адрес: this.host.address() };
    if (cubit.state.amount) attributes['Стоимость'] = formatRoubles(cubit.state.amount.amount);
    reportEvent(`${this.host.categoryTitle} - платные услуги`, attributes);
  }
}
