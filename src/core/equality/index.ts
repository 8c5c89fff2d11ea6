export { ValueObject, valuesEqual, hashValue } from './value-equality';
export { keepEqualParts } from './keep-equal-parts';
