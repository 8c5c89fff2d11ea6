import type { ErrorHooks } from './error-hooks';

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/**
 * A browser notice, not a fault of the app: a size observer's work changed sizes it then had to
 * measure again in the same frame, and the rest waits for the next one (Chromium's text, and
 * the older one). It has no error object, and nothing was thrown.
 */
const RESIZE_OBSERVER_LOOP = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * Routes the page's uncaught errors and unhandled rejections to the platform handler. When
 * the handler says it handled one, the browser's default console report is suppressed.
 */
export function createBrowserErrorHooks(): ErrorHooks {
  const hooks: ErrorHooks = {
    frameworkHandler: (details) => console.error(details.exception),
    platformHandler: undefined,
  };
  window.addEventListener('error', (event) => {
    if (event.error == null && RESIZE_OBSERVER_LOOP.test(event.message)) return;
    const error: unknown = event.error ?? event.message;
    if (hooks.platformHandler?.(error, stackOf(error))) event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error: unknown = event.reason;
    if (hooks.platformHandler?.(error, stackOf(error))) event.preventDefault();
  });
  return hooks satisfies ErrorHooks;
}
