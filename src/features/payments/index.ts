export { paymentsDevPages } from './dev/payments-dev-pages';
export { paymentsScreenOpeners } from './screen-openers';
export { type PaymentResidenceOption } from './models/payment-residence-option';
export { BillCardAnswer } from './models/bill-card';
export { fetchBillCardAnswer } from './repositories/payments-repository';
