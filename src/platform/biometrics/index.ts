export { BIOMETRIC_PROMPT_OPTIONS, type BiometricKind, type BiometricPromptOptions, type DeviceBiometrics } from './biometrics';
export { browserBiometrics } from './browser-biometrics';
export { FakeBiometrics } from './fake-biometrics';
