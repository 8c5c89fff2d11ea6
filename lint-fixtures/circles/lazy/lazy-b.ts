/*
 * Statically imports the module that loads this one with import(), which closes the circle.
 */
import { load } from './lazy-a';

export const again = load;
