/** The kinds a device may report as enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'weak' | 'strong';

/** How the prompt must behave: biometrics only, no platform error dialogs, survives an app switch. */
export interface BiometricPromptOptions {
  biometricOnly: boolean;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
}

export const BIOMETRIC_PROMPT_OPTIONS: BiometricPromptOptions = {
  biometricOnly: true,
  useErrorDialogs: false,
  stickyAuth: true,
  sensitiveTransaction: true,
};

/** Device biometrics: whether they can be checked, what is enrolled, one authentication. */
export interface DeviceBiometrics {
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True only for a passed check; a cancelled or failed prompt is false. May throw. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}
