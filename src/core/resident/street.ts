import type { Premises } from './premises';

/** The street part of the address without any "ул " (anywhere, not only at the start); "ул." stays. */
export function stripStreetPrefix(premises: Pick<Premises, 'addressStreetPart'>): string {
  return premises.addressStreetPart.replaceAll('ул ', '');
}
