import { lazy } from 'react';

// Named, so the screens that open it can be told apart in tests and tools.
export const CallPage = Object.assign(
  lazy(() => import('./call-page').then((m) => ({ default: m.CallPage }))),
  { displayName: 'CallPage' },
);
