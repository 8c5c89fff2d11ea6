/*
 * Records impacts in call order and counts selection clicks, so tests need no device.
 */
import type { HapticImpact, Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  readonly impacts: HapticImpact[] = [];
  selections = 0;

  async impact(style: HapticImpact): Promise<void> {
    this.impacts.push(style);
  }

  async selectionClick(): Promise<void> {
    this.selections++;
  }
}
