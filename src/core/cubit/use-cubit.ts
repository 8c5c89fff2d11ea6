import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/**
 * Creates the screen's cubit once on mount, closes it on unmount, and returns it with its
 * current state. (The app does not run under React's strict mode, whose simulated remount
 * would close the cubit while the screen is still shown.)
 */
export function useCubit<S, C extends Cubit<S>>(create: () => C): [C, S] {
  const [cubit] = useState(create);
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
  return [cubit, state];
}

/** Reads the state of a cubit owned elsewhere. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}
