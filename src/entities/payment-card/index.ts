// A resident's bound payment cards: the model and the list read.
export { PaymentCard, parsePaymentCards } from './payment-card';
export { fetchPaymentCards } from './payment-cards-repository';
export { CARD_CONFIG_PATH, CardPaymentConfig, CardPaymentConfigAnswer, fetchCardConfig } from './card-config-repository';
