import type { PushMessage } from '../../platform/messaging';
import type { AppOpenSource } from '../enums';
import { appLog } from '../log';

export const LAUNCH_CHECK_TIMEOUT_MS = 5_000;

/** The platform's answers to "what opened the app": the launch push and the launch link. */
export interface LaunchLookups {
  initialMessage(): Promise<PushMessage | undefined>;
  /** The link text; an empty text counts as none. */
  initialLink(): Promise<string | undefined>;
}

/** A browser tab is opened by its address; push and app links arrive with the packaged app. */
export const noLaunchLookups: LaunchLookups = {
  initialMessage: async () => undefined,
  initialLink: async () => undefined,
};

const TIMED_OUT = Symbol('timed out');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one launch lookup; any failure (a time-out too) is logged and counts as none. */
export async function guardLaunchSourceCheck<T>(
  action: () => Promise<T | undefined>,
  kind: string,
  withTimeLimit = true,
): Promise<T | undefined> {
  try {
    const result = withTimeLimit ? await withTimeout(action(), LAUNCH_CHECK_TIMEOUT_MS) : await action();
    if (result === TIMED_OUT) throw new Error('timed out');
    return result;
  } catch {
    appLog(`launch_source_check_failed kind=${kind}`);
    return undefined;
  }
}

function parseLink(text: string | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** How this cold start happened: a tapped push, an opened link, or the icon. Checked once. */
export class LaunchSourceDetector {
  readonly pushCheck: Promise<PushMessage | undefined>;
  readonly linkCheck: Promise<URL | undefined>;
  readonly detected: Promise<AppOpenSource>;

  constructor(lookups: LaunchLookups = noLaunchLookups) {
    this.pushCheck = guardLaunchSourceCheck(() => lookups.initialMessage(), 'push', false);
    this.linkCheck = guardLaunchSourceCheck(async () => parseLink(await lookups.initialLink()), 'deeplink');
    this.detected = this.detectLaunchSource();
  }

  private async detectLaunchSource(): Promise<AppOpenSource> {
    let message = await withTimeout(this.pushCheck, LAUNCH_CHECK_TIMEOUT_MS);
    if (message === TIMED_OUT) {
      appLog('launch_source_check_failed kind=push_timeout');
      message = undefined;
    }
    const link = await this.linkCheck;
    if (message) return 'push';
    if (link) return 'deeplink';
    return 'icon';
  }
}
