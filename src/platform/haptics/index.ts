export type { HapticImpact, Haptics } from './haptics';
export { browserHaptics } from './browser-haptics';
export { FakeHaptics } from './fake-haptics';
