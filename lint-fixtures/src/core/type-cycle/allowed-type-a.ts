// Type-only imports vanish from the built code, so they make no circle.
import type { B } from './allowed-type-b';

export interface A {
  b?: B;
}
