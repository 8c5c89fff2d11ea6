/*
 * Importing '.' resolves to the folder's index, which itself re-exports this module.
 */
import { shared } from '.';

export const inner = () => shared;
