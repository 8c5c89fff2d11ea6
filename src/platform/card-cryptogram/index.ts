export type { CardCryptogram, CardCryptogramInput } from './card-cryptogram';
export { browserCardCryptogram, standInCryptoPacket, STAND_IN_PACKET_PREFIX } from './browser-card-cryptogram';
export { FakeCardCryptogram } from './fake-card-cryptogram';
