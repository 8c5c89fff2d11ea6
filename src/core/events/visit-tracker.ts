import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import { isInBackground } from '../../platform/app-lifecycle';
import type { PreferencesStore } from '../../platform/preferences';
import { PREF_PRODUCT_EVENTS_BACKGROUND_AT } from '../app-state/preference-keys';
import type { AppOpenSource } from '../enums';

/** A visit starts only after strictly more than this time away. */
export const VISIT_THRESHOLD_MS = 30 * 60_000;
export const VISIT_CHECK_DELAY_MS = 1_000;
/** The first check waits for the first frame; a zero timer lets the first render through. */
const FIRST_FRAME_DELAY_MS = 0;
const MINUTE_MS = 60_000;

export interface VisitHost {
  preferences: PreferencesStore;
  lifecycle: AppLifecycle;
  launchSource: Promise<AppOpenSource>;
  isDisposed(): boolean;
  trackVisitStarted(coldStart: boolean, idleMinutes: number | undefined, source: AppOpenSource): Promise<void>;
  /** Asked at every resume: queued events go out when the app is back in front. */
  flushNow(): void;
}

function readBackgroundAt(preferences: PreferencesStore): Date | undefined {
  const text = preferences.getString(PREF_PRODUCT_EVENTS_BACKGROUND_AT);
  if (!text) return undefined;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/**
 * The visit rule of the product-event stream: one "visit_started" at a cold start and after
 * every return from more than 30 minutes in the background. The time the app left the
 * foreground is kept in the preferences, so a cold start after the app was killed still
 * knows how long it was away.
 */
export class VisitTracker {
  coldStartPending = true;
  pendingOpenSource: AppOpenSource = 'icon';
  backgroundAt: Date | undefined;
  isVisitCheckRunning = false;
  private visitTimer: ReturnType<typeof setTimeout> | undefined;
  private firstFrameTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribe: () => void;

  constructor(private readonly host: VisitHost) {
    this.backgroundAt = readBackgroundAt(host.preferences);
    this.unsubscribe = host.lifecycle.subscribe((state) => this.onAppLifecycleForVisits(state));
    this.firstFrameTimer = setTimeout(() => {
      this.firstFrameTimer = undefined;
      if (!host.isDisposed()) this.scheduleVisitCheck();
    }, FIRST_FRAME_DELAY_MS);
  }

  get hasPendingCheck(): boolean {
    return this.visitTimer !== undefined;
  }

  onAppLifecycleForVisits(state: AppLifecycleState): void {
    if (isInBackground(state)) {
      this.cancelVisitTimer();
      // The first of several background notices fixes the time away.
      this.backgroundAt ??= new Date();
      this.host.preferences.setString(PREF_PRODUCT_EVENTS_BACKGROUND_AT, this.backgroundAt.toISOString()).catch(() => {});
    } else {
      this.scheduleVisitCheck();
      this.host.flushNow();
    }
  }

  scheduleVisitCheck(): void {
    if (this.host.isDisposed() || this.visitTimer !== undefined || this.isVisitCheckRunning) return;
    if (isInBackground(this.host.lifecycle.current())) return;
    this.visitTimer = setTimeout(() => {
      this.visitTimer = undefined;
      if (!this.host.isDisposed()) this.runVisitCheck().catch(() => {});
    }, VISIT_CHECK_DELAY_MS);
  }

  async runVisitCheck(): Promise<void> {
    if (this.isVisitCheckRunning || this.host.isDisposed()) return;
    this.isVisitCheckRunning = true;
    try {
      await this.checkVisitOnResume();
    } finally {
      this.isVisitCheckRunning = false;
    }
  }

  async checkVisitOnResume(): Promise<void> {
    const coldStart = this.coldStartPending;
    let source: AppOpenSource = coldStart ? await this.host.launchSource : 'icon';
    if (this.host.isDisposed()) return;
    // Back in the background meanwhile: the next resume checks again.
    if (isInBackground(this.host.lifecycle.current())) return;
    this.coldStartPending = false;
    if (source === 'icon') source = this.pendingOpenSource;
    this.pendingOpenSource = 'icon';
    const at = this.backgroundAt;
    // The time away runs to this check, a second after the resume.
    const backAt = Date.now();
    this.backgroundAt = undefined;
    if (at) await this.host.preferences.remove(PREF_PRODUCT_EVENTS_BACKGROUND_AT);
    // A clock set back while away must not give a negative time.
    const awayMs = at ? Math.max(0, backAt - at.getTime()) : undefined;
    if (coldStart || (awayMs !== undefined && awayMs > VISIT_THRESHOLD_MS)) {
      await this.host.trackVisitStarted(coldStart, awayMs === undefined ? undefined : Math.floor(awayMs / MINUTE_MS), source);
    }
  }

  /** A push tap or a link names the source of the visit that is about to be checked. */
  setVisitOpenSource(source: AppOpenSource): void {
    if (this.coldStartPending || this.visitTimer !== undefined || this.backgroundAt !== undefined) this.pendingOpenSource = source;
  }

  dispose(): void {
    this.cancelVisitTimer();
    clearTimeout(this.firstFrameTimer);
    this.firstFrameTimer = undefined;
    this.unsubscribe();
  }

  private cancelVisitTimer(): void {
    clearTimeout(this.visitTimer);
    this.visitTimer = undefined;
  }
}
