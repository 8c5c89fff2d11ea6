/*
 * Imports statically the module that loads it lazily, and passes its loader on.
 */
import { load } from './allowed-lazy-a';

export const again = load;
