export { moneyFeeCardToJson, parseMoneyFeeCard, type MoneyFeeCard } from './money-fee-card';
