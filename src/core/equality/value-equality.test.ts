/*
 * Compares pairs of small value objects and, for the equal ones, their hash codes too. Unequal
 * pairs get no hash check, because different values may share a hash.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from './value-equality';

class ListState extends ValueObject {
  constructor(
    readonly items: { id: number }[],
    readonly loading: boolean,
    readonly pageSize = 20,
  ) {
    super();
  }
  /**
   * `pageSize` is not listed, so 20 against 50 in the first case still compares equal.
   */
  get props() {
    return [this.items, this.loading];
  }
}

class OtherState extends ValueObject {
  constructor(
    readonly items: { id: number }[],
    readonly loading: boolean,
  ) {
    super();
  }
  get props() {
    return [this.items, this.loading];
  }
}

/**
 * Inherits `props` unchanged, so only the prototype comparison in `valuesEqual` tells it apart
 * from `ListState`.
 */
class SubState extends ListState {}

describe('value equality', () => {
  it.each([
    ['a field outside the value list', new ListState([{ id: 1 }], false, 20), new ListState([{ id: 1 }], false, 50), true],
    [
      'equal nested lists in different objects',
      new ListState([{ id: 1 }, { id: 2 }], true),
      new ListState([{ id: 1 }, { id: 2 }], true),
      true,
    ],
    ['a nested element that differs', new ListState([{ id: 1 }], false), new ListState([{ id: 2 }], false), false],
    ['another class with the same values', new ListState([], false), new OtherState([], false), false],
    ['a subclass with the same values', new ListState([], false), new SubState([], false), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
