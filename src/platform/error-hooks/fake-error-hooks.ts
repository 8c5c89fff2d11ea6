/*
 * Plain in-memory holder for the two hooks, both undefined until something assigns them.
 */
import type { ErrorHooks, FrameworkErrorHandler, PlatformErrorHandler } from './error-hooks';

export class FakeErrorHooks implements ErrorHooks {
  frameworkHandler: FrameworkErrorHandler | undefined;
  platformHandler: PlatformErrorHandler | undefined;
}
