export { ValueObject, valuesEqual, hashValue } from './value-equality';
