import { lazy } from 'react';
// The kit's own module is where React's lazy lives.
export const lazyWithRetry = (load: () => Promise<{ default: () => null }>) => lazy(load);
export const lazyScreen = (_name: string, load: () => Promise<() => null>) => lazy(() => load().then((c) => ({ default: c })));
