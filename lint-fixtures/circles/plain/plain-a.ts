/*
 * Needs plain-b while plain-b needs it; b is read when a() runs, not on load.
 */
import { b } from './plain-b';

export const a = () => b;
