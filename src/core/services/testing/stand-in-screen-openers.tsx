import type { ComponentType } from 'react';
import type { ScreenOpeners } from '../screen-openers';

/**
 * A screen openers table for an area's tests, which cannot reach the other areas' screens: every
 * entry is an empty component that carries the entry's name, so a test tells pushed screens apart
 * by name and props. `overrides` put real entries (a flow, a screen the test renders) in place.
 */
export function standInScreenOpeners(overrides: Partial<ScreenOpeners> = {}): ScreenOpeners {
  const made = new Map<string, ComponentType>();
  const standIn = (name: string): ComponentType => {
    let component = made.get(name);
    if (!component) {
      const StandIn = () => null;
      StandIn.displayName = name;
      component = StandIn;
      made.set(name, component);
    }
    return component;
  };
  return new Proxy(overrides, {
    get: (target, key) => (typeof key !== 'string' || key in target ? Reflect.get(target, key) : standIn(key)),
  }) as ScreenOpeners;
}
