/** What the UI framework reports about an error it caught while building or rendering. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
  library: string;
  context?: string;
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;
/** Returns true when the error was handled and the platform's own handling should not run. */
export type PlatformErrorHandler = (error: unknown, stack: string) => boolean;

/**
 * The two replaceable error hooks: the framework's (React's root callbacks and error
 * boundaries) and the platform dispatcher's (uncaught errors and rejections of the page).
 */
export interface ErrorHooks {
  frameworkHandler: FrameworkErrorHandler | undefined;
  platformHandler: PlatformErrorHandler | undefined;
}
