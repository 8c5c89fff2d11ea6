import type { Haptics } from '../../platform/haptics';

let haptics: Pick<Haptics, 'impact'> | undefined;

/** The platform's haptics, installed by the app's entry (tests install a fake). */
export function setAppHaptics(next: Pick<Haptics, 'impact'> | undefined): void {
  haptics = next;
}

/** A heavy-impact pulse; feedback is optional, so a missing motor or a failure is silent. */
export async function hapticHeavyImpact(): Promise<void> {
  try {
    await haptics?.impact('heavy');
  } catch {
    // optional feedback
  }
}
