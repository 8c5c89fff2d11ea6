import type { BiometricKind, BiometricPromptOptions, DeviceBiometrics } from './biometrics';

/** Biometrics for tests: what the device reports, and the answers of the next prompts. */
export class FakeBiometrics implements DeviceBiometrics {
  canCheck = false;
  kinds: BiometricKind[] = [];
  /** Answers of the coming prompts, in order; a prompt without one fails. */
  promptAnswers: (boolean | Error)[] = [];
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];

  enroll(...kinds: BiometricKind[]): this {
    this.canCheck = true;
    this.kinds = kinds;
    return this;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    const next = this.promptAnswers.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  }
}
