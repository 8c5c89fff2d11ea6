import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';

// Named, so the screens that open it can be told apart in tests and tools.
export const CallPage = Object.assign(
  lazyWithRetry(() => import('./call-page').then((m) => ({ default: m.CallPage }))),
  { displayName: 'CallPage' },
);
