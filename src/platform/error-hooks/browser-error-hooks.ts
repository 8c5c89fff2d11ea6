import type { ErrorHooks } from './error-hooks';

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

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
    const error: unknown = event.error ?? event.message;
    if (hooks.platformHandler?.(error, stackOf(error))) event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error: unknown = event.reason;
    if (hooks.platformHandler?.(error, stackOf(error))) event.preventDefault();
  });
  return hooks satisfies ErrorHooks;
}
