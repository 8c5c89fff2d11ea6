export type { ErrorHooks, FrameworkErrorDetails, FrameworkErrorHandler, PlatformErrorHandler } from './error-hooks';
export { createBrowserErrorHooks } from './browser-error-hooks';
export { FakeErrorHooks } from './fake-error-hooks';
