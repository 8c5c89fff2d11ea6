/*
 * The other half of the circle; the arrow puts off reading a until the call.
 */
import { a } from './plain-a';

export const b = () => a;
