import type { AnalyticsSdk } from '../../platform/analytics';
import type { ErrorHooks, FrameworkErrorDetails, FrameworkErrorHandler, PlatformErrorHandler } from '../../platform/error-hooks';
import type * as ErrorReport from './error-report';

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
export { CONTEXT_LIMIT, STACK_LIMIT } from './report-limits';
export const FRAMEWORK_SOURCE = 'react';
const BREADCRUMB_PATTERN = /^[a-zA-Z][a-zA-Z0-9_.-]{0,63}$/;

function currentStackText(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}

export type ErrorReportCode = typeof ErrorReport;

/** The code that builds the reports: whether it is in, and its load (a failed one is asked for again by the next call). */
export interface ErrorReportCodeSlot {
  loaded(): ErrorReportCode | undefined;
  load(): Promise<ErrorReportCode>;
}

let reportCode: ErrorReportCode | undefined;
let reportCodeLoad: Promise<ErrorReportCode> | undefined;

/** The page's one copy of the reports' code: no first screen builds a report. */
export const errorReportCode: ErrorReportCodeSlot = {
  loaded: () => reportCode,
  load: () =>
    (reportCodeLoad ??= import('./error-report').then(
      (code) => (reportCode = code),
      (error: unknown) => {
        reportCodeLoad = undefined;
        throw error;
      },
    )),
};

/** Loads the code that builds the error reports (the unit tests' set-up has it in from the start). */
export const loadErrorReportCode = (): Promise<ErrorReportCode> => errorReportCode.load();

/** Reports held while the reports' code is on its way, at most this many (the oldest go first). */
export const HELD_REPORTS_LIMIT = 20;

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
  private held: ((code: ErrorReportCode) => void)[] = [];

  constructor(
    readonly sdk: AnalyticsSdk,
    private readonly hooks: ErrorHooks,
    private readonly apiKey: string,
    private readonly code: ErrorReportCodeSlot = errorReportCode,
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
    const context = [details.library, details.context].filter((p): p is string => !!p).join(' / ');
    this.report(details.exception, FRAMEWORK_SOURCE, details.stack ?? '', context, (code) => code.isFailedImageLoad(details));
    this.previousFrameworkHandler?.(details);
  }

  onPlatformError(error: unknown, stack: StackLike): boolean {
    this.reportAppError(error, 'platform_dispatcher', stack);
    this.previousPlatformHandler?.(error, String(stack));
    return false;
  }

  /** Builds and sends one bounded error report; never throws and never waits. */
  reportAppError(error: unknown, source: string, stack: StackLike, context = ''): void {
    this.report(error, source, stack, context);
  }

  /**
   * Loads the reports' code (at the first idle moment after the first screen), and sends the
   * reports made before it came.
   */
  loadReportCode(): Promise<void> {
    return this.code.load().then(
      (code) => this.sendHeld(code),
      () => {
        // The held reports wait for the next report's load.
      },
    );
  }

  private sendHeld(code: ErrorReportCode): void {
    for (const send of this.held.splice(0)) send(code);
  }

  private report(error: unknown, source: string, stack: StackLike, context: string, skip?: (code: ErrorReportCode) => boolean): void {
    if (!this.analyticsActive) return;
    try {
      // What a report says is taken when it is made: the stack of this moment, the trail as it stands.
      const usedStack: StackLike = String(stack) === '' ? new LabelledStackTrace('unhandled_error_handler') : stack;
      const trail = [...this.recentActionsTrail];
      const send = (code: ErrorReportCode) => {
        try {
          if (skip?.(code)) return;
          const fallback = usedStack instanceof LabelledStackTrace ? usedStack.label : undefined;
          const { text, typeName } = code.errorReport(error, source, String(usedStack), fallback, context, trail);
          this.sendErrorReport(text, usedStack, typeName);
        } catch {
          // The reporter never throws into the code that reports.
        }
      };
      const code = this.code.loaded();
      if (code) {
        this.sendHeld(code);
        return send(code);
      }
      if (this.held.length >= HELD_REPORTS_LIMIT) this.held.shift();
      this.held.push(send);
      void this.loadReportCode();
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

  /** Forgets the trail, and the reports held with it: their lines are the signed-out resident's requests. */
  clearTrail(): void {
    this.recentActionsTrail.length = 0;
    this.held = [];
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
