/*
 * Needs A as a type only, just as type-a needs B.
 */
import type { A } from './type-a';

export interface B {
  a?: A;
}
