export * from '../../../entities/money-fee';
