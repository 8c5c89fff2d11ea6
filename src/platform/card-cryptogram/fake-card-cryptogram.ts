import { standInCryptoPacket } from './browser-card-cryptogram';
import type { CardCryptogram, CardCryptogramInput } from './card-cryptogram';

type NextAnswer = { kind: 'fail'; error: Error } | { kind: 'hang' } | { kind: 'value'; value: unknown };

/** A cryptogram for tests: records every input, and on command fails, hangs or answers a non-text. */
export class FakeCardCryptogram implements CardCryptogram {
  readonly inputs: CardCryptogramInput[] = [];
  private readonly next: NextAnswer[] = [];
  private count = 0;

  failNext(error: Error = new Error('fake cryptogram: refused')): this {
    this.next.push({ kind: 'fail', error });
    return this;
  }

  hangNext(): this {
    this.next.push({ kind: 'hang' });
    return this;
  }

  /** The next answer as given (a number, null, an object, or a text of the test's own). */
  answerNext(value: unknown): this {
    this.next.push({ kind: 'value', value });
    return this;
  }

  async getCrypto(input: CardCryptogramInput): Promise<unknown> {
    this.inputs.push({ ...input });
    const next = this.next.shift();
    if (next?.kind === 'fail') throw next.error;
    if (next?.kind === 'hang') return new Promise(() => {});
    if (next?.kind === 'value') return next.value;
    return standInCryptoPacket(input, `fake-${++this.count}`);
  }
}
