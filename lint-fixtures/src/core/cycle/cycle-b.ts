/*
 * Returns a from an arrow, so loading the circle reads neither name too early.
 */
import { a } from './cycle-a';

export const b = () => a;
