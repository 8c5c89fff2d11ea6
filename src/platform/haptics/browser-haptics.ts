import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticImpact, Haptics } from './haptics';

const STYLE: Record<HapticImpact, ImpactStyle> = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };

/** Capacitor's haptics: the native engine in a packaged app, the Vibration API in a browser. */
export const browserHaptics = {
  async impact(style) {
    try {
      await CapHaptics.impact({ style: STYLE[style] });
    } catch {
      // No vibration motor or API: feedback is optional.
    }
  },
  async selectionClick() {
    try {
      await CapHaptics.selectionChanged();
    } catch {
      // optional
    }
  },
} satisfies Haptics;
