/*
 * Reads the area from outside: a renamed value, a starred one and a type.
 */
import { used as one, viaStar, type UsedType } from '../features/alpha';
export const sum: UsedType | number = one + viaStar;
