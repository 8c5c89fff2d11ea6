import type { HapticImpact, Haptics } from './haptics';

// Loaded on the first pulse: nothing at start-up needs it.
const capacitorHaptics = () => import('@capacitor/haptics');

/** Capacitor's haptics: the native engine in a packaged app, the Vibration API in a browser. */
export const browserHaptics = {
  async impact(style: HapticImpact) {
    try {
      const { Haptics: CapHaptics, ImpactStyle } = await capacitorHaptics();
      const STYLE: Record<HapticImpact, (typeof ImpactStyle)[keyof typeof ImpactStyle]> = {
        light: ImpactStyle.Light,
        medium: ImpactStyle.Medium,
        heavy: ImpactStyle.Heavy,
      };
      await CapHaptics.impact({ style: STYLE[style] });
    } catch {
      // No vibration motor or API: feedback is optional.
    }
  },
  async selectionClick() {
    try {
      const { Haptics: CapHaptics } = await capacitorHaptics();
      await CapHaptics.selectionChanged();
    } catch {
      // optional
    }
  },
} satisfies Haptics;
