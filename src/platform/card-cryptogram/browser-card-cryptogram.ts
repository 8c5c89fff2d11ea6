import type { CardCryptogram, CardCryptogramInput } from './card-cryptogram';

/** The stand-in packet's prefix; the local back-end lists a card bound with it. */
export const STAND_IN_PACKET_PREFIX = 'standin1.';

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The browser's stand-in for the provider's library: a packet with a random id and the last
 * four digits only (so a back-end can name the card), never the number, expiry or code.
 */
export function standInCryptoPacket(input: CardCryptogramInput, id: string = crypto.randomUUID()): string {
  const digits = input.number.replace(/\D/g, '');
  return STAND_IN_PACKET_PREFIX + base64Url(JSON.stringify({ id, last4: digits.slice(-4) }));
}

export const browserCardCryptogram = {
  getCrypto: async (input: CardCryptogramInput) => standInCryptoPacket(input),
} satisfies CardCryptogram;
