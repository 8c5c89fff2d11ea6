// Type-only imports vanish from the built code, but two modules that need each other's types are still one knot.
import type { B } from './type-b';

export interface A {
  b?: B;
}
