/*
 * Half of a static circle inside core: cycle-b imports this module back.
 */
import { b } from './cycle-b';

export const a = () => b;
