export {
  PAYMENT_PAGE_MESSAGE,
  paymentPageAddressOf,
  paymentPageSandbox,
  type PaymentPageHandle,
  type PaymentPageRequest,
  type PaymentWebView,
} from './payment-web-view';
export { browserPaymentWebView } from './browser-payment-web-view';
export { FakePaymentWebView, type FakePaymentPage } from './fake-payment-web-view';
