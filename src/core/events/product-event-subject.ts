import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { GUEST_SUBJECT } from './product-event';

/**
 * Whose queue: "guest" without a session, else the SHA-256 of the session id (never sent). Its
 * own module, loaded when the queue is first touched after the first screen: the digest's code
 * is not in the start's.
 */
export function productEventSubject(session: string | undefined): string {
  if (session === undefined || session === '') return GUEST_SUBJECT;
  return bytesToHex(sha256(utf8ToBytes(session)));
}
