import { BIOMETRIC_PROMPT_OPTIONS, type BiometricKind, type DeviceBiometrics } from '../../../platform/biometrics';
import { appLog } from '../../../core/log';

/** Face, fingerprint, weak and strong count; iris alone never does. */
export function isKnownBiometricKind(kind: BiometricKind): boolean {
  return kind === 'face' || kind === 'fingerprint' || kind === 'weak' || kind === 'strong';
}

export function hasAnyBiometric(kinds: readonly BiometricKind[]): boolean {
  return kinds.some(isKnownBiometricKind);
}

export interface BiometricCheck {
  available: boolean;
  faceRecognition: boolean;
}

/** Whether the device can check biometrics now, and whether face is among the enrolled kinds. */
export async function checkDeviceBiometrics(biometrics: DeviceBiometrics): Promise<BiometricCheck> {
  try {
    const can = await biometrics.canCheckBiometrics();
    const kinds = await biometrics.getAvailableBiometrics();
    return { available: can && hasAnyBiometric(kinds), faceRecognition: kinds.includes('face') };
  } catch (e) {
    appLog(`biometric_check_failed error=${String(e)}`);
    return { available: false, faceRecognition: false };
  }
}

/** The offer after a new PIN is made only when the device can check a known kind. */
export async function biometricOfferAvailable(biometrics: DeviceBiometrics): Promise<boolean> {
  return (await checkDeviceBiometrics(biometrics)).available;
}

/**
 * One biometric prompt with the reason text; false when the device cannot check, when the
 * caller has gone meanwhile, or on any failure (written to the debug log only).
 */
export async function promptBiometrics(biometrics: DeviceBiometrics, reason: string, stillWanted: () => boolean): Promise<boolean> {
  try {
    if (!(await checkDeviceBiometrics(biometrics)).available || !stillWanted()) return false;
    return (await biometrics.authenticate(reason, BIOMETRIC_PROMPT_OPTIONS)) === true;
  } catch (e) {
    appLog(`biometric_prompt_failed error=${String(e)}`);
    return false;
  }
}
