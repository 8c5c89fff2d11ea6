/*
 * Completes the pair: A and B refer to each other through optional fields alone.
 */
import type { A } from './allowed-type-a';

export interface B {
  a?: A;
}
