import { paymentPageSandbox, type PaymentPageHandle, type PaymentPageRequest, type PaymentWebView } from './payment-web-view';

export interface FakePaymentPage {
  readonly url: string;
  readonly sandbox: string;
  closed: boolean;
}

/** Payment pages for tests: nothing loads; the driver navigates the newest open page by hand. */
export class FakePaymentWebView implements PaymentWebView {
  readonly pages: FakePaymentPage[] = [];
  private readonly listeners = new Map<FakePaymentPage, (url: string) => void>();

  open(request: PaymentPageRequest): PaymentPageHandle {
    const page: FakePaymentPage = { url: request.url, sandbox: paymentPageSandbox(request.url, request.appOrigin), closed: false };
    this.pages.push(page);
    this.listeners.set(page, request.onNavigation);
    return {
      close: () => {
        page.closed = true;
        this.listeners.delete(page);
      },
    };
  }

  get openPage(): FakePaymentPage | undefined {
    return [...this.listeners.keys()].at(-1);
  }

  /** The open page reports that it went to this address. */
  navigate(url: string): void {
    const page = this.openPage;
    if (!page) throw new Error('fake payment web view: no page is open');
    this.listeners.get(page)?.(url);
  }
}
