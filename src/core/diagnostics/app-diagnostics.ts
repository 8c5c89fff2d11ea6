import type { AnalyticsSdk } from '../../platform/analytics';
import type { ErrorHooks, FrameworkErrorDetails, FrameworkErrorHandler, PlatformErrorHandler } from '../../platform/error-hooks';

/** A stack made where an error arrived without a usable one, with a label saying where. */
export class LabelledStackTrace {
  readonly text: string;

  constructor(
    readonly label: 'async_error_creation' | 'unhandled_error_handler',
    text?: string,
  ) {
    this.text = text ?? currentStackText();
  }

  toString(): string {
    return this.text;
  }
}

export type StackLike = string | LabelledStackTrace;

export const TRAIL_LIMIT = 12;
export const CONTEXT_LIMIT = 500;
export const STACK_LIMIT = 10000;
export const FRAMEWORK_SOURCE = 'react';
const BREADCRUMB_PATTERN = /^[a-zA-Z][a-zA-Z0-9_.-]{0,63}$/;
const DEFAULT_MESSAGE_PATTERNS = [/^Instance of '[^']+'$/, /^\[object [^\]]+\]$/];

function currentStackText(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

function typeNameOf(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  // A built app minifies class names; an error type declares its own `name`.
  if (error instanceof Error && error.name !== '') return error.name;
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name ? name : 'Object';
  }
  const t = typeof error;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** Whether the framework error is an image that failed to load: those are not reported. */
function isFailedImageLoad(details: FrameworkErrorDetails): boolean {
  return (
    details.library === 'image resource service' &&
    (details.context ?? '').includes('resolving an image codec') &&
    /failed to load/i.test(errorText(details.exception))
  );
}

/**
 * Process-wide diagnostics: the analytics activation, the error hooks and the error
 * reporter with its bounded report and the recent-actions trail.
 */
export class AppDiagnostics {
  analyticsActive = false;
  analyticsEnabled = false;
  errorHooksInstalled = false;
  pendingActivation: Promise<void> | undefined;
  readonly recentActionsTrail: string[] = [];
  private previousFrameworkHandler: FrameworkErrorHandler | undefined;
  private previousPlatformHandler: PlatformErrorHandler | undefined;

  constructor(
    readonly sdk: AnalyticsSdk,
    private readonly hooks: ErrorHooks,
    private readonly apiKey: string,
  ) {}

  setAnalyticsEnabled(flag: boolean): Promise<void> {
    this.analyticsEnabled = flag;
    if (!this.pendingActivation) {
      const pending: Promise<void> = this.activateAnalyticsSdk().then(() => {
        if (!this.analyticsActive && this.pendingActivation === pending) this.pendingActivation = undefined;
      });
      this.pendingActivation = pending;
    }
    return this.pendingActivation;
  }

  async activateAnalyticsSdk(): Promise<void> {
    if (this.analyticsActive) return;
    try {
      await this.sdk.activate({ apiKey: this.apiKey });
      this.installErrorHooks();
      this.analyticsActive = true;
    } catch {
      // The app runs without analytics; a later setAnalyticsEnabled tries again.
    }
  }

  installErrorHooks(): void {
    if (this.errorHooksInstalled) return;
    this.previousFrameworkHandler = this.hooks.frameworkHandler;
    this.hooks.frameworkHandler = (details) => this.onFrameworkError(details);
    this.previousPlatformHandler = this.hooks.platformHandler;
    this.hooks.platformHandler = (error, stack) => this.onPlatformError(error, stack);
    this.errorHooksInstalled = true;
  }

  onFrameworkError(details: FrameworkErrorDetails): void {
    if (!isFailedImageLoad(details)) {
      const context = [details.library, details.context].filter((p): p is string => !!p).join(' / ');
      this.reportAppError(details.exception, FRAMEWORK_SOURCE, details.stack ?? '', context);
    }
    this.previousFrameworkHandler?.(details);
  }

  onPlatformError(error: unknown, stack: StackLike): boolean {
    this.reportAppError(error, 'platform_dispatcher', stack);
    this.previousPlatformHandler?.(error, String(stack));
    return false;
  }

  /** Builds and sends one bounded error report; never throws and never waits. */
  reportAppError(error: unknown, source: string, stack: StackLike, context = ''): void {
    if (!this.analyticsActive) return;
    try {
      const text = errorText(error);
      // An Error without a message prints as its bare class name, which says nothing either.
      const bareError = error instanceof Error && error.message === '' && text === String(error.name);
      const missing = text === '' || bareError || DEFAULT_MESSAGE_PATTERNS.some((p) => p.test(text));
      let usedStack: StackLike = stack;
      if (String(stack) === '') usedStack = new LabelledStackTrace('unhandled_error_handler');
      const typeName = typeNameOf(error);
      const lines = [`source=${source}`];
      if (usedStack instanceof LabelledStackTrace) lines.push(`original stack unavailable; fallback=${usedStack.label}`);
      if (context !== '') lines.push(`context=${context.length > CONTEXT_LIMIT ? context.slice(0, CONTEXT_LIMIT) : context}`);
      lines.push(`type=${typeName}`);
      if (this.recentActionsTrail.length > 0) lines.push(`recent actions:\n${this.recentActionsTrail.join('\n')}`);
      lines.push(missing ? 'Error object has no message' : text);
      const stackText = String(usedStack);
      lines.push(
        stackText === '' ? 'stack unavailable' : `stack:\n${stackText.length > STACK_LIMIT ? stackText.slice(0, STACK_LIMIT) : stackText}`,
      );
      this.sendErrorReport(lines.join('\n'), usedStack, typeName);
    } catch {
      // The reporter never throws into the code that reports.
    }
  }

  sendErrorReport(report: string, stack: StackLike, typeName: string): void {
    try {
      this.sdk.reportUnhandledException({ type: typeName, message: report, stack: String(stack) }).catch(() => {});
    } catch {
      // Ignored: a failed report must not disturb the app.
    }
  }

  /** One line of the trail; the oldest goes when the trail is full. */
  appendToTrail(line: string): void {
    if (this.recentActionsTrail.length >= TRAIL_LIMIT) this.recentActionsTrail.shift();
    this.recentActionsTrail.push(line);
  }

  /** Forgets the trail: its lines are the signed-out resident's requests. */
  clearTrail(): void {
    this.recentActionsTrail.length = 0;
  }

  /** A tab selection of the tab scaffold, for names that look like identifiers: "<UTC time> <name>". */
  recordBreadcrumb(tabName: string, now: Date = new Date()): void {
    if (BREADCRUMB_PATTERN.test(tabName)) this.appendToTrail(`${now.toISOString()} ${tabName}`);
  }
}

/** The zone's error callback: an error without a stack gets one labelled where it was made. */
export function attachAsyncErrorStack(error: unknown): { error: unknown; stack: StackLike } {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  if (stack !== '') return { error, stack };
  return { error, stack: new LabelledStackTrace('async_error_creation') };
}
