/*
 * Records the styles applied, in call order, for tests to check.
 */
import type { SystemBarStyle, SystemBars } from './system-bar';

export class FakeSystemBars implements SystemBars {
  applied: SystemBarStyle[] = [];

  apply(style: SystemBarStyle): void {
    this.applied.push(style);
  }
}
